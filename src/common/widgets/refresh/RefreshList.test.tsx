import { render, screen } from '@testing-library/react';
import { Locales } from '@/common/language/generated/Locales';
import { TestIds } from '@/common/values/TestIds';
import { RefreshList } from './RefreshList';
import { LoadStatus, SmartRefresherFooterWidget } from './SmartRefresherFooterWidget';

beforeAll(async () => {
  await Locales.load('en');
});

describe('SmartRefresherFooterWidget', () => {
  it.each([
    [LoadStatus.idle, 'Pull up Load more'],
    [LoadStatus.canLoading, 'Release to load more'],
    [LoadStatus.loading, 'Loading...'],
    [LoadStatus.noMore, 'No more data'],
    [LoadStatus.failed, 'Load Failed'],
  ])('%s reads "%s"', (status, text) => {
    render(<SmartRefresherFooterWidget status={status} />);
    expect(screen.getByTestId(TestIds.refreshFooter)).toHaveTextContent(text);
  });
});

describe('RefreshList', () => {
  it('shows "No more data" once the last page is in', () => {
    render(
      <RefreshList onLoadMore={async () => {}} hasMore={false}>
        <p>row</p>
      </RefreshList>,
    );
    expect(screen.getByTestId(TestIds.refreshFooter)).toHaveTextContent('No more data');
  });
});
