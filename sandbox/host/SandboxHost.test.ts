/*
 * Drives the real request, upload and native-call functions against a host installed on the test
 * window, then checks both what the caller gets and what the host recorded. Each test installs its
 * own host, so fixtures, calls and log start afresh.
 */
import { refusal } from '@/testing/failures';
import { describe, expect, it } from 'vitest';
import { buildRequest, request, upload } from '@/common/api/request';
import { NativeModule } from '@/common/native/NativeModule';
import { installSandboxHost } from './SandboxHost';
import { ok } from './types';

describe('sandbox host', () => {
  it('answers a request from the fixture of its family, method and path, and records the map', async () => {
    const host = installSandboxHost({
      requests: [
        { type: 'VELT', method: 'GET', path: 'mapi/a', reply: (req) => ok({ echo: req.param }) },
        { type: 'STP', method: 'GET', path: 'mapi/a', reply: () => ok('other family') },
      ],
    });
    const map = buildRequest('GET', 'mapi/a', 'VELT', { page: 1 });
    // The two fixtures differ only in family, so getting the echo rather than 'other family' shows
    // that the type takes part in the match.
    await expect(request(map, (d) => d)).resolves.toEqual({ echo: { page: expect.anything() } });
    expect(host.requests()).toEqual([{ method: 'GET', path: 'mapi/a', type: 'VELT', param: { page: 1 } }]);
  });

  it('serves another party as the server would: unrecorded, through the same stateful fixture', async () => {
    // Shared by both payments below: the second reply can list 'buyer' only if `serve` ran this
    // same fixture.
    const payers: string[] = [];
    const pay = (req: { param?: Record<string, unknown> }) => {
      payers.push(String(req.param?.userId));
      return ok({ payers: payers.join(',') });
    };
    const host = installSandboxHost({
      requests: [{ type: 'VELT', method: 'POST', path: 'mapi/pay', reply: pay }],
    });
    const text = await host.serve({
      type: 'VELT',
      method: 'POST',
      path: 'mapi/pay',
      param: { userId: 'buyer' },
    });
    expect(JSON.parse(text)).toEqual(ok({ payers: 'buyer' }));
    // `serve` goes straight to the fixture lookup and never passes through the message port, where
    // calls are recorded.
    expect(host.calls).toEqual([]);
    const map = buildRequest('POST', 'mapi/pay', 'VELT', { userId: 'me' });
    await expect(request(map, (d) => d)).resolves.toEqual({ payers: 'buyer,me' });
    expect(host.requests()).toHaveLength(1);
  });

  it('a request without a fixture fails with a server message naming it', async () => {
    installSandboxHost();
    // The host does not fail the call here. It delivers an ordinary reply with code 404, and the
    // request layer turns that into the rejection.
    await expect(request(buildRequest('POST', 'mapi/v3/p2p/x', 'VELT'), () => 1)).rejects.toEqual(
      refusal('sandbox: no fixture for VELT POST mapi/v3/p2p/x', 404),
    );
  });

  it('a request to the held path is never answered; the others are', async () => {
    installSandboxHost({
      hold: 'mapi/slow',
      requests: [
        { type: 'VELT', method: 'POST', path: 'mapi/slow', reply: () => ok(1) },
        { type: 'VELT', method: 'POST', path: 'mapi/fast', reply: () => ok('fast') },
      ],
    });
    const held = request(buildRequest('POST', 'mapi/slow', 'VELT'), (d) => d);
    await expect(request(buildRequest('POST', 'mapi/fast', 'VELT'), (d) => d)).resolves.toBe('fast');
    // The held promise never settles, so awaiting it alone would hang the test. Without `delayMs`
    // the host answers in microtasks, which leaves 50 ms as ample time for a wrong answer to show
    // up.
    const late = await Promise.race([held, new Promise((r) => setTimeout(() => r('no answer'), 50))]);
    expect(late).toBe('no answer');
  });

  it('an upload is answered by the POST fixture of its path; a text reply goes as it stands', async () => {
    installSandboxHost({
      requests: [
        {
          type: 'HOLMAR',
          method: 'POST',
          path: 'api/v1/up',
          // A string skips the JSON writing an object would get; encoding it again would turn the
          // envelope into a quoted text.
          reply: () => '{"code":0,"msg":"","data":"ref-1"}',
        },
      ],
    });
    // The map carries no method; the host looks the fixture up as a POST.
    const map = { fileName: '/p.jpg', path: 'api/v1/up', type: 'HOLMAR' } as const;
    await expect(upload(map, (d) => d)).resolves.toBe('ref-1');
  });

  it('native-page calls are logged and answered; later fixtures win', async () => {
    const logged: string[] = [];
    const host = installSandboxHost({ onLog: (e) => logged.push(e.method) });
    await NativeModule.showUserLogin();
    host.addHostCall({ method: 'showBindPhonePage', answer: () => true });
    await expect(NativeModule.showBindPhonePage()).resolves.toBe(true);
    // `showBindPhonePage` is a native-page method too, but its fixture answers before the logging
    // branch is reached, so only the login call is listed.
    expect(logged).toEqual(['showUserLogin']);
    expect(host.log).toEqual([{ method: 'showUserLogin', args: null }]);
  });
});
