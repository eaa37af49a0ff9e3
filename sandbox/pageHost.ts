import { installSandboxHost, isRequestFailure, type SandboxLogEntry } from './host/SandboxHost';
import { hostCallFixtures, requestFixtures } from './fixtures';
import { signedOutHostCalls } from './fixtures/user';

/** Native-page calls go to the launcher around the frame, or to the console when opened alone. */
function report(entry: SandboxLogEntry): void {
  if (window.parent !== window) window.parent.postMessage({ sandboxLog: entry }, location.origin);
  else console.info('[sandbox host]', entry.method, entry.args);
}

/**
 * Puts the simulated host on the page before the module starts. The page's query may say
 * `signedIn=0` (the host's user record is empty), `delay=<ms>` (every answer comes that late) and
 * `fail=error|malformed|silent` (every server request fails that way) and `hold=<path>` (the
 * requests to that server path are never answered). A browser test may put
 * `window.sandboxOverrides` in place first: its fixtures answer first and its settings win.
 */
export function installPageHost(params = new URLSearchParams(location.search)): void {
  const overrides = window.sandboxOverrides ?? {};
  const signedIn = overrides.signedIn ?? params.get('signedIn') !== '0';
  const fail = overrides.failRequests ?? params.get('fail');
  installSandboxHost({
    requests: [...(overrides.requests ?? []), ...requestFixtures],
    hostCalls: [...(overrides.hostCalls ?? []), ...(signedIn ? [] : signedOutHostCalls), ...hostCallFixtures],
    delayMs: overrides.delayMs ?? (Number(params.get('delay')) || 0),
    hold: params.get('hold') ?? undefined,
    failRequests: isRequestFailure(fail) ? fail : undefined,
    replyAs: overrides.replyAs,
    onLog: report,
  });
}
