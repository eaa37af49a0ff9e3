/*
 * Checks `layerLooks` on small hand-built stacks listed bottom first. `entry` makes a route in a
 * chosen state and shape, and `show` flattens each look into one short string, so a single array
 * comparison covers visibility, the current route, animation and transform together. Neither a
 * navigator nor a DOM takes part.
 */
import { ViewModelScope } from '@/common/store/ViewModelProvider';
import { layerLooks, type DragLook } from './layerLooks';
import type { EntryState, RouteEntry } from './NavigatorState';
import { slide, theme } from './RouteTable';
import type { RouteShape } from './RouteTypes';

/**
 * Grows with each entry so that keys differ: a drag is matched to its route by key.
 */
let key = 0;
function entry(state: EntryState, shape: RouteShape = slide()): RouteEntry {
  const k = ++key;
  return {
    key: k,
    settings: { name: `/${k}` },
    shape,
    state,
    scope: new ViewModelScope([]),
    complete: () => undefined,
    spec: {
      settings: { name: `/${k}` },
      shape,
      page: { load: vi.fn(), props: vi.fn() },
      props: {},
      viewModels: [],
    },
  };
}

/** "v" visible, "h" hidden, "*" current, then the animation and transform. */
const show = (entries: RouteEntry[], drag?: DragLook) =>
  layerLooks(entries, drag).map(
    (l) =>
      `${l.visible ? 'v' : 'h'}${l.current ? '*' : ''}${l.animation ? ` ${l.animation}` : ''}${l.transform ? ` ${l.transform}` : ''}`,
  );

describe('layer looks', () => {
  it('shows the top route alone once it stands still; covered routes stay hidden', () => {
    expect(show([entry('idle'), entry('idle'), entry('idle')])).toEqual(['h', 'h', 'v*']);
  });

  it('moves the covered page left under a sliding push, and back under a pop', () => {
    // The top route moves and so reveals the one below; that one is idle and ends the reveal,
    // which hides the bottom.
    expect(show([entry('idle'), entry('idle'), entry('entering')])).toEqual([
      'h',
      'v coverOut',
      'v* slideIn',
    ]);
    // An exiting route no longer counts as present, so the one below is already current. With no
    // drag the progress is 0, giving -30 * (1 - 0) = -30%.
    expect(show([entry('idle'), entry('exiting')])).toEqual(['v* coverIn translateX(-30%)', 'v slideOut']);
  });

  it('leaves the covered page in place under dialogs and theme routes', () => {
    expect(show([entry('idle'), entry('entering', slide({ fullscreenDialog: true }))])).toEqual([
      'v',
      'v* dialogIn',
    ]);
    expect(show([entry('idle'), entry('exiting', theme())])).toEqual(['v*', 'v fadeOut']);
  });

  it('shows removed routes under the entering route until it arrives', () => {
    // A removing route does not count as moving, so only the upper one shows.
    expect(show([entry('removing'), entry('removing'), entry('entering')])).toEqual([
      'h',
      'v coverOut',
      'v* slideIn',
    ]);
  });

  it('follows a drag, settles back, and leaves from where the finger let go', () => {
    const below = entry('idle');
    const top = entry('idle');
    // Halfway, the top stands at 0.5 * 100 = 50% and the page below at -30 * (1 - 0.5) = -15%.
    expect(show([below, top], { key: top.key, progress: 0.5, phase: 'drag' })).toEqual([
      'v translateX(-15%)',
      'v* translateX(50%)',
    ]);
    expect(show([below, top], { key: top.key, progress: 0.5, phase: 'settle' })).toEqual([
      'v settleCover translateX(-15%)',
      'v* settleBack translateX(50%)',
    ]);
    // The leaving look comes from this state, not from the "commit" phase; the drag only supplies
    // the starting transforms.
    top.state = 'exiting';
    expect(show([below, top], { key: top.key, progress: 0.5, phase: 'commit' })).toEqual([
      'v* coverIn translateX(-15%)',
      'v slideOut translateX(50%)',
    ]);
  });
});
