import { showFailureText } from '@/common/helper/showFailureText';

/**
 * Runs a page's loads together and waits for all of them; true when every one succeeded. The first
 * failure that carries the server's text is shown; the loads that succeeded keep what they stored.
 */
export async function loadAll(loads: readonly Promise<unknown>[]): Promise<boolean> {
  const results = await Promise.allSettled(loads);
  const failed = results.find((r) => r.status === 'rejected');
  if (failed === undefined) return true;
  showFailureText(failed.reason);
  return false;
}
