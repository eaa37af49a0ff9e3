/*
 * Checks when a lazy part asks for its code and what it draws before, during and after the fetch,
 * then how the lazily loaded Popover behaves on its first opening. Each test makes its own part
 * with a fresh load mock, so a loaded state never carries over from one test to another. Promises
 * settled by hand hold a part in its waiting state for as long as a test needs it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Popover } from './LazyPopover';
import { lazyPart } from './lazyPart';

/**
 * A promise the test settles itself. The executor runs at once inside the constructor, so both
 * functions are set by the time they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Label = ({ text }: { text: string }) => <span>label {text}</span>;

describe('lazyPart', () => {
  it('holds the place until the code arrives, then draws with the current props; later mounts draw at once', async () => {
    const code = deferred<typeof Label>();
    const load = vi.fn(() => code.promise);
    const Part = lazyPart(load, ({ text }) => <i>waiting {text}</i>);
    const first = render(<Part text="a" />);
    expect(screen.getByText('waiting a')).toBeInTheDocument();
    // New props while waiting: the part must draw the code with "b", not with the props it was
    // mounted with.
    first.rerender(<Part text="b" />);
    await act(async () => code.resolve(Label));
    expect(screen.getByText('label b')).toBeInTheDocument();
    first.unmount();

    render(<Part text="c" />);
    // Found without waiting, since a new mount takes the already loaded component as its first
    // state.
    expect(screen.getByText('label c')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('a part fetched when idle starts no fetch in the drawing that shows it', async () => {
    const load = vi.fn(() => Promise.resolve(Label));
    const Part = lazyPart(load, () => <i>waiting</i>, { whenIdle: true });
    render(<Part text="a" />);
    // The first drawing has only queued the fetch for the idle moment; `load` runs later, while
    // findByText waits.
    expect(load).not.toHaveBeenCalled();
    expect(await screen.findByText('label a')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('parts waiting for the same idle moment all start in it; one gone before it starts nothing', async () => {
    const idle = vi.spyOn(globalThis, 'setTimeout');
    const loads = [0, 1, 2].map(() => vi.fn(() => Promise.resolve(Label)));
    const parts = loads.map((load) => lazyPart(load, () => <i>waiting</i>, { whenIdle: true }));
    // `map` gives an array of any length to the type checker; the cast says there are three, so
    // each can be used as a tag.
    const [A, B, C] = parts as [(typeof parts)[0], (typeof parts)[0], (typeof parts)[0]];
    render(
      <>
        <A text="a" />
        <B text="b" />
      </>,
    );
    // Unmounting runs the effect's cleanup, which cancels the queued start, hence the 0 for the
    // third load below.
    render(<C text="c" />).unmount();
    // Counted before the findBy waits below, whose own timers could otherwise get into the number.
    // Three parts asked for an idle moment, yet one zero-delay timer is expected.
    const idleCalls = idle.mock.calls.filter(([, ms]) => ms === 0).length;
    idle.mockRestore();
    expect(idleCalls).toBe(1);
    expect(await screen.findByText('label b')).toBeInTheDocument();
    expect(screen.getByText('label a')).toBeInTheDocument();
    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 1, 0]);
  });

  it('keeps the placeholder when the fetch fails and fetches again on the next mount', async () => {
    const failed = deferred<typeof Label>();
    // The first fetch is rejected by hand and the second succeeds, so a second call proves the
    // failure was not kept.
    const load = vi
      .fn<() => Promise<typeof Label>>()
      .mockReturnValueOnce(failed.promise)
      .mockResolvedValueOnce(Label);
    const Part = lazyPart(load, () => <i>waiting</i>);
    const first = render(<Part text="a" />);
    await act(async () => failed.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByText('waiting')).toBeInTheDocument();
    first.unmount();

    render(<Part text="b" />);
    expect(await screen.findByText('label b')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a part unmounted before its code arrives sets no state', async () => {
    const code = deferred<typeof Label>();
    const Part = lazyPart(() => code.promise);
    const errors = vi.spyOn(console, 'error');
    render(<Part text="a" />).unmount();
    // The code arrives after the unmount, when the part's `live` flag is already false and the
    // result is dropped.
    await act(async () => code.resolve(Label));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('Popover loaded with its first opening', () => {
  // Holds `visible` itself, as a caller does: the popover only asks for a change through
  // onVisibleChange.
  function Menu({ onChange }: { onChange: (v: boolean) => void }) {
    const [visible, setVisible] = useState(false);
    return (
      <Popover
        content={<div role="menu">entries</div>}
        visible={visible}
        trigger="click"
        onVisibleChange={(v) => {
          onChange(v);
          setVisible(v);
        }}
      >
        <button type="button">more</button>
      </Popover>
    );
  }

  it('a tap on the anchor asks to open, and the content shows once its code is there', async () => {
    const onChange = vi.fn();
    render(<Menu onChange={onChange} />);
    expect(screen.queryByRole('menu')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'more' }));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(await screen.findByRole('menu')).toHaveTextContent('entries');
    // Guards against the anchor being drawn twice once the content shows.
    expect(screen.getAllByRole('button', { name: 'more' })).toHaveLength(1);
  });
});
