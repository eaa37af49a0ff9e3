import type { RouteEntry } from './NavigatorState';
import type { RouteShape } from './RouteTypes';

/** A back drag of the top route as the view follows it. */
export interface DragLook {
  readonly key: number;
  /** 0 (in place) to 1 (gone). */
  readonly progress: number;
  /** drag: following the finger; settle: going back in place; commit: leaving (the route is popped). */
  readonly phase: 'drag' | 'settle' | 'commit';
}

/** The keyframe animation a layer runs (see Navigator.module.css). */
export type LayerAnimation =
  | 'slideIn'
  | 'slideOut'
  | 'dialogIn'
  | 'dialogOut'
  | 'fadeIn'
  | 'fadeOut'
  | 'coverOut'
  | 'coverIn'
  | 'settleBack'
  | 'settleCover';

export interface LayerLook {
  readonly visible: boolean;
  /** True for the top route: the only one taking input. */
  readonly current: boolean;
  readonly animation?: LayerAnimation;
  /** Where the layer starts its animation from, or stands while dragged. */
  readonly transform?: string;
}

/** How far a covered page moves left under a sliding page. */
const COVER_SHIFT = 30;
const percent = (x: number) => `translateX(${Number(x.toFixed(3))}%)`;
const covered = (progress: number) => percent(-COVER_SHIFT * (1 - progress));
const dragged = (progress: number) => percent(progress * 100);

const slides = (s: RouteShape) => s.kind === 'slide' && !s.fullscreenDialog;

function enterOf(s: RouteShape): LayerAnimation | undefined {
  if (s.kind === 'none') return undefined;
  if (s.kind === 'slide') return s.fullscreenDialog ? 'dialogIn' : 'slideIn';
  return 'fadeIn';
}
function exitOf(s: RouteShape): LayerAnimation | undefined {
  if (s.kind === 'none') return undefined;
  if (s.kind === 'slide') return s.fullscreenDialog ? 'dialogOut' : 'slideOut';
  return 'fadeOut';
}

/** The layer's own movement: entering, leaving or dragged. */
function ownLook(e: RouteEntry, drag: DragLook | undefined): Pick<LayerLook, 'animation' | 'transform'> {
  const d = drag?.key === e.key ? drag : undefined;
  if (e.state === 'entering') return { animation: enterOf(e.shape) };
  if (e.state === 'exiting')
    return { animation: exitOf(e.shape), transform: d ? dragged(d.progress) : undefined };
  if (d?.phase === 'drag') return { transform: dragged(d.progress) };
  if (d?.phase === 'settle') return { animation: 'settleBack', transform: dragged(d.progress) };
  return {};
}

/** The covered layer's movement under a sliding layer above it. */
function coverLook(
  above: RouteEntry,
  drag: DragLook | undefined,
): Pick<LayerLook, 'animation' | 'transform'> {
  if (!slides(above.shape)) return {};
  const d = drag?.key === above.key ? drag : undefined;
  if (above.state === 'entering') return { animation: 'coverOut' };
  if (above.state === 'exiting') return { animation: 'coverIn', transform: covered(d?.progress ?? 0) };
  if (d?.phase === 'drag') return { transform: covered(d.progress) };
  if (d?.phase === 'settle') return { animation: 'settleCover', transform: covered(d.progress) };
  return {};
}

const moving = (e: RouteEntry, drag: DragLook | undefined) =>
  e.state === 'entering' || e.state === 'exiting' || drag?.key === e.key;

/**
 * How each drawn route looks, bottom first. From the top down, every layer is shown until one that
 * stands still covers the rest; covered layers stay mounted but hidden.
 */
export function layerLooks(entries: readonly RouteEntry[], drag: DragLook | undefined): LayerLook[] {
  const looks: LayerLook[] = new Array<LayerLook>(entries.length);
  const topPresent = entries.findLast((e) => e.state === 'entering' || e.state === 'idle');
  let reveal = true;
  let above: RouteEntry | undefined;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]!;
    const current = e === topPresent;
    if (!reveal) {
      looks[i] = { visible: false, current };
      continue;
    }
    const own = ownLook(e, drag);
    const cover = above && !own.animation && !own.transform ? coverLook(above, drag) : {};
    looks[i] = { visible: true, current, ...own, ...cover };
    reveal = moving(e, drag);
    above = e;
  }
  return looks;
}
