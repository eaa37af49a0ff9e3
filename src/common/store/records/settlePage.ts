import type { PagedList, PageOutcome } from '../PagedList';

/**
 * The toast is loaded when a failure needs it: route tables name these view models, so a static
 * import would put the overlay and its toolkit into every entry's first download.
 */
function showServerText(failure: unknown): void {
  if (typeof failure !== 'string') return;
  import('@/common/helper/Loading').then(
    ({ Loading }) => Loading.error(failure),
    () => undefined,
  );
}

/**
 * How the record lists report a refresh or a load: a failure shows the server's text (a failure
 * that is not a text stays silent) and rejects, so the list marks its header or footer as failed;
 * otherwise the answer is whether the list has ended.
 */
export function settlePage<T>(list: PagedList<T>, outcome: PageOutcome): boolean {
  if (outcome.kind === 'failed') {
    showServerText(outcome.error);
    throw outcome.error;
  }
  return outcome.kind === 'done' ? outcome.empty : !list.hasMore;
}
