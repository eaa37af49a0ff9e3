import { installSandboxHost, type SandboxHostHandle } from '../../sandbox/host/SandboxHost';
import type { HostCallFixture, RequestFixture } from '../../sandbox/host/types';
import { hostCallFixtures, requestFixtures } from '../../sandbox/fixtures';

export interface TestHostOptions {
  /** Server replies that win over the sandbox's own fixtures. */
  requests?: readonly RequestFixture[];
  /** Host-call answers that win over the sandbox's own fixtures. */
  hostCalls?: readonly HostCallFixture[];
  /** False leaves out the sandbox's fixtures: only the given ones answer. */
  defaultFixtures?: boolean;
  /** Milliseconds before each answer (0: on the next microtask). */
  delayMs?: number;
}

/**
 * Installs a fresh sandbox host on the global object (replacing an earlier one) and returns it. Works
 * for screens (jsdom) and for view models and request functions in plain Node alike.
 */
export function installTestHost(options: TestHostOptions = {}): SandboxHostHandle {
  const defaults = options.defaultFixtures ?? true;
  return installSandboxHost(
    {
      requests: [...(options.requests ?? []), ...(defaults ? requestFixtures : [])],
      hostCalls: [...(options.hostCalls ?? []), ...(defaults ? hostCallFixtures : [])],
      delayMs: options.delayMs ?? 0,
    },
    typeof window === 'undefined' ? (globalThis as unknown as Window) : window,
  );
}
