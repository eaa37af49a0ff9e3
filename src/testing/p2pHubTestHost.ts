import { installSandboxHost, type SandboxHostHandle } from '../../sandbox/host/SandboxHost';
import { ok, type HostCallFixture, type RequestFixture } from '../../sandbox/host/types';
import { hostCallFixtures, requestFixtures } from '../../sandbox/fixtures';

/**
 * The sandbox host installed on the global object, for view-model tests in plain Node: the given
 * fixtures answer first, then the sandbox's own.
 */
export function installNodeHost(
  requests: readonly RequestFixture[] = [],
  hostCalls: readonly HostCallFixture[] = [],
): SandboxHostHandle {
  return installSandboxHost(
    { requests: [...requests, ...requestFixtures], hostCalls: [...hostCalls, ...hostCallFixtures] },
    globalThis as unknown as Window,
  );
}

/** A GET of the P2P service answered with `data` in the success envelope. */
export const velt = (path: string, data: unknown, method: 'GET' | 'POST' = 'GET'): RequestFixture => ({
  type: 'VELT',
  method,
  path,
  reply: () => ok(data),
});

/** A request answered with the server failure `msg`. */
export const failing = (path: string, msg: string, method: 'GET' | 'POST' = 'GET'): RequestFixture => ({
  type: 'VELT',
  method,
  path,
  reply: () => ({ code: 1, msg, data: null }),
});

export const CONFIG_PATHS = {
  tokens: 'mapi/v3/p2p/config/base/token/list',
  fiats: 'mapi/v3/p2p/config/base/fiat/list',
  symbols: 'mapi/v3/p2p/config/base/symbol/list',
  relation: 'mapi/v3/p2p/config/base/symbol/list_data',
  countries: 'mapi/v3/p2p/config/base/country/list',
  payments: 'mapi/v3/p2p/config/base/payment/list',
  kyc: 'api/v1/kyc-v3/kyc-info',
} as const;

/** Lets the host's answers (each on its own microtask) and the event bus run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
