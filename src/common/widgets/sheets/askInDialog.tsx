import { showDialog } from '@/common/helper/toolkitOverlays';
import type { ReactNode } from 'react';

export interface DialogLook {
  readonly bodyClassName?: string;
  /** Whether a tap outside closes it (answering undefined); true unless said otherwise. */
  readonly closeOnMaskClick?: boolean;
}

/**
 * Shows a centred dialog whose content answers through `answer`; the first answer closes it and
 * settles the promise, and a tap outside answers undefined.
 */
export function askInDialog<T>(
  { bodyClassName, closeOnMaskClick = true }: DialogLook,
  content: (answer: (value: T) => void) => ReactNode,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: T | undefined) => {
      if (answered) return;
      answered = true;
      handler.close();
      resolve(value);
    };
    const handler = showDialog({
      closeOnMaskClick,
      bodyClassName,
      onClose: () => answer(undefined),
      content: content(answer),
    });
  });
}
