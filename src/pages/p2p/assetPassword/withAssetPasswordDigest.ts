import { MD5Utils } from '@/common/utils/MD5Utils';

/**
 * Runs `send` with the digest the server expects in place of the typed asset password. The digest is
 * made only now, just before the request, and kept nowhere: it lives as long as `send` holds it.
 */
export function withAssetPasswordDigest<T>(
  password: string,
  send: (tradePwd: string) => Promise<T>,
): Promise<T> {
  return send(MD5Utils.encode(password));
}
