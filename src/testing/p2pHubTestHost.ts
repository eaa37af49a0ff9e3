import type { SandboxHostHandle } from '../../sandbox/host/SandboxHost';
import type { HostCallFixture, RequestFixture } from '../../sandbox/host/types';
import { installTestHost } from './testHost';

/**
 * The sandbox host installed on the global object, for view-model tests in plain Node: the given
 * fixtures answer first, then the sandbox's own.
 */
export function installNodeHost(
  requests: readonly RequestFixture[] = [],
  hostCalls: readonly HostCallFixture[] = [],
): SandboxHostHandle {
  return installTestHost({ requests, hostCalls });
}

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
