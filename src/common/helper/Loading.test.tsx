/*
 * Checks when the overlay asks the toolkit to show or clear a toast, and whether touches pass
 * meanwhile, using fake timers and a mocked `Toast`; a last test draws a real toast. `Loading`
 * keeps its counters and its touch flag at module level, so they carry over from one test to the
 * next.
 */
import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { isValidElement, type ReactElement } from 'react';
import { Locales } from '@/common/language/generated/Locales';
import { TestIds } from '@/common/values/TestIds';
import { Loading } from './Loading';

type ShowArg = {
  content: ReactElement<{ children: string }>;
  maskClickable: boolean;
  duration: number;
  icon: unknown;
};

/**
 * Reads the calls recorded so far, oldest first; `blocks` is the inverse of `maskClickable`.
 */
function shown() {
  return vi.mocked(Toast.show).mock.calls.map(([arg]) => {
    const a = arg as ShowArg;
    return { text: a.content.props.children, blocks: !a.maskClickable, duration: a.duration, icon: a.icon };
  });
}

describe('Loading timings', () => {
  beforeAll(async () => {
    await Locales.load('en');
  });
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(Toast, 'show').mockReturnValue({ close: () => {} });
    vi.spyOn(Toast, 'clear').mockImplementation(() => {});
  });
  afterEach(async () => {
    // Pending toasts and dismisses must run while the timers are still fake and `Toast` is still
    // mocked, or they would be lost or reach the next test.
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('blocks touches with the spinner until a quarter second after the dismiss', async () => {
    Loading.show();
    expect(shown()).toEqual([{ text: 'Loading...', blocks: true, duration: 0, icon: 'loading' }]);
    const done = Loading.dismiss();
    await vi.advanceTimersByTimeAsync(249);
    expect(Toast.clear).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(Toast.clear).toHaveBeenCalledTimes(1);
    await done;
    // touches pass for the toasts after it
    Loading.error('Network down');
    await vi.advanceTimersByTimeAsync(500);
    expect(shown()[1]).toMatchObject({ text: 'Network down', blocks: false, duration: 2000 });
  });

  it('a late dismiss leaves a spinner shown after it alone', async () => {
    Loading.show();
    void Loading.dismiss();
    await vi.advanceTimersByTimeAsync(100);
    // The dismiss remembered the count of the first spinner. This one raises `spinnerShown` above
    // it, so when the dismiss fires at 250 ms it neither clears the toast nor lets touches
    // through.
    Loading.show();
    await vi.advanceTimersByTimeAsync(200);
    expect(Toast.clear).not.toHaveBeenCalled();
  });

  it('a toast that took the spinner place stays when the spinner is dismissed', async () => {
    Loading.show();
    Loading.error('Refused');
    await vi.advanceTimersByTimeAsync(500);
    // The toast still blocks because no dismiss has run since the spinner. The dismiss below then
    // lets touches through but clears nothing, since the last thing shown is no longer the
    // spinner.
    expect(shown()[1]).toMatchObject({ text: 'Refused', blocks: true });
    const done = Loading.dismiss();
    await vi.advanceTimersByTimeAsync(250);
    await done;
    expect(Toast.clear).not.toHaveBeenCalled();
  });

  it.each([
    ['no text', 'Error', undefined],
    ["the server's text", 'Order closed', 'Order closed'],
    ['a text of our own', 'Pick a country', 'Pick a country'],
  ])('error with %s shows "%s" half a second later', async (_name, text, given) => {
    Loading.error(given);
    await vi.advanceTimersByTimeAsync(499);
    expect(Toast.show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toEqual([{ text, blocks: false, duration: 2000, icon: 'fail' }]);
  });

  it('the generic error follows the language', async () => {
    await Locales.load('es');
    // The generic text is looked up when the toast is drawn, not when it is asked for.
    Loading.error();
    await vi.advanceTimersByTimeAsync(500);
    const es = (await import('@/common/language/generated/messages_es')).messages_es.ErrorState;
    expect(shown()[0]!.text).toBe(es);
    // The loaded language is shared state, and later tests expect English.
    await Locales.load('en');
  });

  it('success shows its text with the success picture half a second later', async () => {
    Loading.success('Saved');
    await vi.advanceTimersByTimeAsync(500);
    const [toast] = shown();
    expect(toast).toMatchObject({ text: 'Saved', duration: 2000 });
    // Success passes a picture element, whereas the spinner and the error pass an icon name.
    expect(isValidElement(toast!.icon)).toBe(true);
  });
});

describe('Loading on the screen', () => {
  it('draws the error toast in the middle of the page', async () => {
    await Locales.load('en');
    // Only the timeouts are faked here, since the toast is really rendered; real timers return
    // before `findByTestId`, which polls.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    Loading.error('Service unavailable');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    vi.useRealTimers();
    expect(await screen.findByTestId(TestIds.toast)).toHaveTextContent('Service unavailable');
  });
});
