/** A sheet let go past this share of its height closes; short of it, it springs back. */
export const CLOSE_SHARE = 0.5;
/** A downward flick faster than this (px/s) closes the sheet however far it went. */
export const FLING_VELOCITY = 700;
/** The spring back to the sheet's place, and how much of the finger's path measures its speed. */
const SPRING_BACK_MS = 200;
const VELOCITY_WINDOW_MS = 100;

/** What a let-go sheet does, from how far down it was dragged and how fast the finger moved (px/s, down positive). */
export function releaseOutcome(dy: number, height: number, velocity: number): 'close' | 'back' {
  if (velocity > FLING_VELOCITY) return 'close';
  if (velocity < -FLING_VELOCITY) return 'back';
  return dy > height * CLOSE_SHARE ? 'close' : 'back';
}

/**
 * Whether a touch at `target` belongs to a part of the sheet with a gesture of its own: a list that
 * scrolls, a wheel. Those parts keep the finger, and the sheet stays where it is.
 */
function ownGesture(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (style.touchAction === 'none') return true;
    const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
    if (scrolls && el.scrollHeight > el.clientHeight) return true;
  }
  return false;
}

/**
 * Makes `sheet` follow a finger that drags it down: let go past half its height, or flicked down, it
 * closes (`close`); otherwise it springs back. The offset is the sheet's `translate`, which composes
 * with the transform its opening and closing animate. Returns the detach.
 */
export function followDrags(sheet: HTMLElement, close: () => void): () => void {
  let startY: number | undefined;
  let dy = 0;
  let samples: { t: number; y: number }[] = [];
  let springing: ReturnType<typeof setTimeout> | undefined;

  const place = (offset: number, animated: boolean) => {
    sheet.style.transition = animated ? `translate ${SPRING_BACK_MS}ms ease-out` : 'none';
    sheet.style.translate = offset === 0 ? '' : `0 ${offset}px`;
  };
  const onStart = (e: TouchEvent) => {
    startY = undefined;
    if (e.touches.length !== 1 || ownGesture(e.target, sheet)) return;
    const y = e.touches[0]!.clientY;
    startY = y;
    dy = 0;
    samples = [{ t: e.timeStamp, y }];
    clearTimeout(springing);
  };
  const onMove = (e: TouchEvent) => {
    if (startY === undefined || e.touches.length !== 1) return;
    const y = e.touches[0]!.clientY;
    samples.push({ t: e.timeStamp, y });
    while (samples.length > 2 && e.timeStamp - samples[0]!.t > VELOCITY_WINDOW_MS) samples.shift();
    dy = Math.max(0, y - startY);
    place(dy, false);
    if (dy > 0 && e.cancelable) e.preventDefault();
  };
  const onEnd = () => {
    if (startY === undefined) return;
    startY = undefined;
    const first = samples[0]!;
    const last = samples[samples.length - 1]!;
    const ms = last.t - first.t;
    const velocity = ms > 0 ? ((last.y - first.y) / ms) * 1000 : 0;
    if (dy === 0 && velocity <= FLING_VELOCITY) return;
    if (releaseOutcome(dy, sheet.offsetHeight, velocity) === 'close') {
      close();
      return;
    }
    place(0, true);
    springing = setTimeout(() => (sheet.style.transition = ''), SPRING_BACK_MS);
  };

  sheet.addEventListener('touchstart', onStart, { passive: true });
  sheet.addEventListener('touchmove', onMove, { passive: false });
  sheet.addEventListener('touchend', onEnd);
  sheet.addEventListener('touchcancel', onEnd);
  return () => {
    clearTimeout(springing);
    sheet.removeEventListener('touchstart', onStart);
    sheet.removeEventListener('touchmove', onMove);
    sheet.removeEventListener('touchend', onEnd);
    sheet.removeEventListener('touchcancel', onEnd);
  };
}
