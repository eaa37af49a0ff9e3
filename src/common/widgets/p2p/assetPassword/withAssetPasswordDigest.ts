/**
 * Runs `send` with the digest the server expects in place of the typed asset password. The digest is
 * made only now, just before the request, and kept nowhere: it lives as long as `send` holds it. Its
 * code comes with the first password sent, not with the screens that ask for one.
 */
export async function withAssetPasswordDigest<T>(
  password: string,
  send: (tradePwd: string) => Promise<T>,
): Promise<T> {
  const { MD5Utils } = await import('@/common/utils/MD5Utils');
  return send(MD5Utils.encode(password));
}
