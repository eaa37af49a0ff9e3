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

/**
 * A paged fixture whose first answer for `page` is the empty page it gives beyond its end (records
 * that arrive later fill a page that once came back empty).
 */
export function emptyOnceAt(fixture: RequestFixture, page: number): RequestFixture {
  let emptied = false;
  return {
    ...fixture,
    reply: (req) => {
      if (Number(req.param?.currentPage) !== page || emptied) return fixture.reply(req);
      emptied = true;
      return fixture.reply({ ...req, param: { ...req.param, currentPage: 10_000 } });
    },
  };
}
