/*
 * Draws a record list over a real `PagedList` whose fetch the test supplies, and checks that a
 * failed first page and an empty answer look different. The list loads when mounted and again when
 * the signal changes, so the tests need no pull gesture.
 */
import { act, render, screen } from '@testing-library/react';
import { Locales } from '@/common/language/generated/Locales';
import { PagedList } from '@/common/store/PagedList';
import { TestIds } from '@/common/values/TestIds';
import { PagedRecordList } from './PagedRecordList';

beforeAll(async () => {
  await Locales.load('en');
});

/**
 * Turns a refresh that resolves with a `failed` outcome into a rejection, which is how `onRefresh`
 * is expected to tell of a failure.
 */
function List({ list, signal }: { list: PagedList<string>; signal: number }) {
  return (
    <PagedRecordList
      list={list}
      onRefresh={() => list.refresh().then((o) => (o.kind === 'failed' ? Promise.reject(o.error) : o))}
      onLoadMore={() => list.loadMore()}
      rowKey={(r) => r}
      renderRow={(r) => <p>{r}</p>}
      estimateSize={80}
      empty={<p>No Record</p>}
      refreshSignal={signal}
    />
  );
}

describe('PagedRecordList', () => {
  it('a first page that fails reads as a failed refresh, not as an empty list; the next refresh recovers', async () => {
    // The list calls through this variable, so a new function put in it later changes what the
    // next refresh gets.
    let answer: () => Promise<string[]> = () => Promise.reject(new Error('host down'));
    const list = new PagedList<string>(() => answer());
    const { rerender } = render(<List list={list} signal={0} />);
    expect(await screen.findByText('Refresh failed')).toBeInTheDocument();
    // The empty view is drawn beside the failure because `emptyAfterFailedLoad` is not given.
    expect(screen.getByText('No Record')).toBeInTheDocument();
    expect(screen.getByTestId(TestIds.refreshFailed)).toBeInTheDocument();

    answer = async () => ['o1', 'o2'];
    // Going from 0 to 1 is what starts the refresh; drawing again with the same signal would not.
    await act(async () => rerender(<List list={list} signal={1} />));
    expect(await screen.findByText('o1')).toBeInTheDocument();
    expect(screen.queryByTestId(TestIds.refreshFailed)).toBeNull();
  });

  it('a list that answered with no rows is empty, with no failure', async () => {
    render(<List list={new PagedList<string>(async () => [])} signal={0} />);
    expect(await screen.findByText('No Record')).toBeInTheDocument();
    expect(screen.queryByTestId(TestIds.refreshFailed)).toBeNull();
  });
});
