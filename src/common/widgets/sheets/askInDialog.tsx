import { Dialog } from 'antd-mobile';
import type { ReactNode } from 'react';

/**
 * Shows a centred dialog whose content answers through `answer`; the first answer closes it and
 * settles the promise, and a tap outside answers undefined.
 */
export function askInDialog<T>(
  bodyClassName: string | undefined,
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
    const handler = Dialog.show({
      closeOnMaskClick: true,
      bodyClassName,
      onClose: () => answer(undefined),
      content: content(answer),
    });
  });
}
