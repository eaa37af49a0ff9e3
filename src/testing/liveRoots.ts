import type * as ReactDomClient from 'react-dom/client';
import type { Root } from 'react-dom/client';

/**
 * The React roots our own code opens beside the test's page: antd-mobile's toasts and dialogs, the
 * fallback sheet host. They live past every test, and their work (a closing toast's unmount, a
 * render asked for at the test's end) runs on the scheduler after the test. Once a test file is done
 * its window is taken away, and any of that work still to run would throw there.
 */
const live = new Set<Root>();
let closed = false;

/** A root asked for after the file's tests are over: nothing is left to draw on. */
const inert: Root = { render: () => {}, unmount: () => {} };

export function trackRoots(client: typeof ReactDomClient): typeof ReactDomClient {
  return {
    ...client,
    createRoot(container, options) {
      if (closed) return inert;
      const root = client.createRoot(container, options);
      const unmount = root.unmount.bind(root);
      root.unmount = () => {
        live.delete(root);
        unmount();
      };
      live.add(root);
      return root;
    },
  };
}

/** Unmounts every root still open (call inside `act`, so their last work runs now) and opens no more. */
export function unmountLiveRoots(): void {
  closed = true;
  for (const root of [...live]) root.unmount();
}
