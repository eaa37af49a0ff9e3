import type { DialogShowProps } from 'antd-mobile';
import { lazyModule } from '@/common/utils/lazyModule';

/** The toast and the centred dialog of the toolkit, fetched with the first one shown. */
export const toolkitOverlays = lazyModule(() => import('./toolkitOverlayCode'));

export interface DialogHandle {
  /** Closes the dialog; one closed before its code arrived never shows. */
  close(): void;
}

/** The toolkit's `Dialog.show`, drawn as soon as the dialog's code is there. */
export function showDialog(props: DialogShowProps): DialogHandle {
  let closed = false;
  let shown: DialogHandle | undefined;
  toolkitOverlays.run(({ Dialog }) => {
    if (!closed) shown = Dialog.show(props);
  });
  return {
    close() {
      closed = true;
      shown?.close();
    },
  };
}
