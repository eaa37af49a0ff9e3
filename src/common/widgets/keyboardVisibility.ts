/**
 * Whether the soft keyboard is up, told from the visible height: the keyboard takes a good part of
 * the screen while the width stays. The tallest height seen at the current width counts as closed.
 */
type Listener = (visible: boolean) => void;

const listeners = new Set<Listener>();
let visible = false;
let tallest = 0;
let width = 0;
let attached = false;

function viewportSize(): { width: number; height: number } {
  const vv = window.visualViewport;
  return vv
    ? { width: vv.width, height: vv.height }
    : { width: window.innerWidth, height: window.innerHeight };
}

function measure(): void {
  const size = viewportSize();
  if (size.width !== width) {
    width = size.width;
    tallest = size.height;
  }
  tallest = Math.max(tallest, size.height);
  const now = size.height < tallest * 0.8;
  if (now === visible) return;
  visible = now;
  for (const l of [...listeners]) l(visible);
}

function attach(): void {
  if (attached) return;
  attached = true;
  const size = viewportSize();
  width = size.width;
  tallest = size.height;
  (window.visualViewport ?? window).addEventListener('resize', measure);
}

export const keyboardVisibility = {
  get isVisible(): boolean {
    return visible;
  },
  /** Calls `listener` with every change; returns the cancel function. */
  subscribe(listener: Listener): () => void {
    attach();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
