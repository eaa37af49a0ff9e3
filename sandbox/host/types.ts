import type { Family, HttpMethod } from '@/common/api/request';

/** A "sendNativeRequest" map as the sandbox host receives it. */
export interface SandboxRequest {
  method: HttpMethod;
  path: string;
  type: Family;
  param?: Record<string, unknown>;
  jsonBody?: boolean;
}

/**
 * A server reply fixture, matched by family, method and path. `reply` gives the reply body: an object
 * (written as JSON text) or a text sent as it stands (to simulate malformed replies).
 */
export interface RequestFixture {
  type: Family;
  method: HttpMethod;
  path: string;
  reply: (req: SandboxRequest) => unknown;
}

/** A fixture for a host call other than the server requests ("getSymbols", "selectNativeImage", …). */
export interface HostCallFixture {
  method: string;
  answer: (args: unknown) => unknown;
}

/** The usual success envelope. */
export const ok = (data?: unknown) => ({ code: 0, msg: 'success', data: data ?? null });
/** A server failure with its message. */
export const fail = (msg: string, code = 1) => ({ code, msg, data: null });
