import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ExchangeOrderInfo } from '@/common/model/spot/ExchangeOrderInfo';
import { TestIds } from '@/common/values/TestIds';
import { renderWithApp } from '@/test-utils';
import { TradesHistoryCell } from './TradesHistoryCell';

describe('a trade row', () => {
  it.each([
    [{ tradeId: '1801234567890000001' }, '1801234567890000001'],
    [{}, '--'],
  ])('copies the shown trade id of %o and says so; a missing role reads Taker', async (json, copied) => {
    const writeText = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    renderWithApp(
      <TradesHistoryCell
        fill={ExchangeOrderInfo.fromJson({ type: 'MARKET', side: 'SELL', amount: '12.3456', ...json })}
      />,
    );
    expect(screen.getByText('Market/Sell')).toBeInTheDocument();
    expect(screen.getByText('Taker')).toBeInTheDocument();
    // The total is shown as it came.
    expect(screen.getByText('12.3456')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId(TestIds.spotTradeCopy));
    expect(writeText).toHaveBeenCalledWith(copied);
    expect(await screen.findByText('Copy successfully', {}, { timeout: 3000 })).toBeInTheDocument();
  });
});
