import { DeferredLoading } from '@/common/helper/DeferredLoading';
import type { PagedList, PageOutcome } from '../PagedList';

/**
 * How the record lists report a refresh or a load: a failure shows the server's text (a failure
 * without one stays silent) and rejects, so the list marks its header or footer as failed;
 * otherwise the answer is whether the list has ended.
 */
export function settlePage<T>(list: PagedList<T>, outcome: PageOutcome): boolean {
  if (outcome.kind === 'failed') {
    DeferredLoading.showFailureText(outcome.error);
    throw outcome.error;
  }
  return outcome.kind === 'done' ? outcome.empty : !list.hasMore;
}
