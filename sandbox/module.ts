import { installSandboxHost, isRequestFailure, type SandboxLogEntry } from './host/SandboxHost';
import { hostCallFixtures, requestFixtures } from './fixtures';
import { signedOutHostCalls } from './fixtures/user';

/**
 * The module page with the simulated host: `/sandbox/module.html?entry=…#<start text>`.
 * `signedIn=0` makes the host's user record empty; `delay=<ms>` slows every answer;
 * `fail=error|malformed|silent` fails every server request that way. A browser test
 * may put `window.sandboxOverrides` in place before the page loads; those fixtures answer first.
 */
const params = new URLSearchParams(location.search);
const overrides = window.sandboxOverrides ?? {};
const signedIn = params.get('signedIn') !== '0';
const fail = params.get('fail');

/** Native-page calls go to the launcher around the frame, or to the console when opened alone. */
function report(entry: SandboxLogEntry): void {
  if (window.parent !== window) window.parent.postMessage({ sandboxLog: entry }, location.origin);
  else console.info('[sandbox host]', entry.method, entry.args);
}

installSandboxHost({
  requests: [...(overrides.requests ?? []), ...requestFixtures],
  hostCalls: [...(overrides.hostCalls ?? []), ...(signedIn ? [] : signedOutHostCalls), ...hostCallFixtures],
  delayMs: overrides.delayMs ?? (Number(params.get('delay')) || 0),
  failRequests: isRequestFailure(fail) ? fail : undefined,
  replyAs: overrides.replyAs,
  onLog: report,
});

await import('../src/main');
