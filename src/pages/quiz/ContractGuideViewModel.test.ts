/*
 * Drives the guide view model with a fake whitelist request and a toast the test holds open,
 * checking the order in which a screen would see its states. The harness writes toasts and
 * listener notifications into one log, so a case can tell that the toast came before the body and
 * that the notice waited for the toast to go.
 */
import { ServerRefusal } from '@/common/api/failures';
import { PlatformException } from '@/common/native/bridge';
import { ContractGuideViewModel } from './ContractGuideViewModel';

/** A toast the test closes when it chooses, and a log of what the screen saw in which order. */
function harness(fetchWhitelist: () => Promise<boolean>) {
  const seen: string[] = [];
  let closeToast: (() => void) | undefined;
  const vm = new ContractGuideViewModel({
    fetchWhitelist,
    showToast: (text) => {
      seen.push(`toast ${text}`);
      return new Promise<void>((resolve) => (closeToast = resolve));
    },
  });
  vm.addListener(() => {
    const last = `${vm.body}${vm.forbidden ? ' forbidden' : ''}`;
    // A state equal to the last entry is skipped, so the expected lists name changes and not
    // notifications.
    if (seen.at(-1) !== last) seen.push(last);
  });
  return { vm, seen, closeToast: () => closeToast?.() };
}

describe('ContractGuideViewModel', () => {
  it('a refusal with a text shows the body and the toast, and the notice only once the toast has gone', async () => {
    const h = harness(() => Promise.reject(new ServerRefusal(500, 'Service is busy')));
    const loaded = h.vm.load();
    // The load is still pending here because it awaits the toast; awaiting it before closeToast
    // would hang the test.
    await vi.waitFor(() => expect(h.seen).toEqual(['loading', 'toast Service is busy', 'success']));
    expect(h.vm.forbidden).toBe(false);
    h.closeToast();
    await loaded;
    expect(h.seen.at(-1)).toBe('success forbidden');
  });

  it.each([
    [true, ['loading', 'success']],
    [false, ['loading', 'success', 'success forbidden']],
  ])('a whitelist answer of %s: %j, no toast', async (allowed, seen) => {
    const h = harness(() => Promise.resolve(allowed));
    await h.vm.load();
    expect(h.seen).toEqual(seen);
  });

  it('a failed host call shows the failure view; a retry that is answered shows the body', async () => {
    let calls = 0;
    const h = harness(() =>
      ++calls === 1 ? Promise.reject(new PlatformException('down')) : Promise.resolve(true),
    );
    await h.vm.load();
    expect(h.vm.body).toBe('failure');
    // Two taps on Refresh send one request.
    await Promise.all([h.vm.load(), h.vm.load()]);
    expect(calls).toBe(2);
    expect(h.seen).toEqual(['loading', 'failure', 'loading', 'success']);
  });
});
