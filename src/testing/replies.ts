import type { Family, HttpMethod } from '@/common/api/request';
import { fail, ok, type RequestFixture, type SandboxRequest } from '../../sandbox/host/types';

export { fail, ok };

/**
 * The one way a test answers a server request: `path` (of `type`, the P2P service by default) is
 * answered with `body` as `ok(data)` / `fail(msg, code)` build it (a text goes as it stands), or
 * with what `body(req)` gives for each request.
 */
export function onRequest(
  method: HttpMethod,
  path: string,
  body: unknown,
  type: Family = 'VELT',
): RequestFixture {
  const reply = typeof body === 'function' ? (body as (req: SandboxRequest) => unknown) : () => body;
  return { type, method, path, reply };
}
