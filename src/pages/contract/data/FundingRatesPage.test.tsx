/*
 * Checks that a funding tab whose loads keep failing comes back to its retry button and leaves no
 * promise rejection unhandled.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { ContractFundingRateViewModel } from '@/common/store/contract/ContractFundingRateViewModel';
import { TestIds } from '@/common/values/TestIds';
import { renderWithApp } from '@/test-utils';
import { FundingRatesPage } from './FundingRatesPage';

describe('funding rates tab', () => {
  it('a retry of a failed first load that fails again shows the failure view again, and nothing escapes', async () => {
    const escaped: unknown[] = [];
    const onEscape = (reason: unknown) => escaped.push(reason);
    process.on('unhandledRejection', onEscape);
    try {
      const { host } = renderWithApp(<FundingRatesPage />, {
        viewModels: [[ContractFundingRateViewModel, () => new ContractFundingRateViewModel('BTCUSDT')]],
        hostCalls: [{ method: 'sendContractRequest', answer: () => 'not json' }],
        defaultFixtures: false,
      });
      const retry = () => within(screen.getByTestId(TestIds.commonLoadingView)).getByRole('button');
      await waitFor(() => expect(retry()).toBeTruthy());
      act(() => retry().click());
      // Two recorded requests show that the click sent a new load; without this wait the first
      // failure's button could satisfy the next check.
      await waitFor(() => expect(host.callsOf('sendContractRequest')).toHaveLength(2));
      await waitFor(() => expect(retry()).toBeTruthy());
      // Node reports an unhandled rejection after the pending microtasks have run, so the test
      // lingers 20 ms before it reads the list.
      await new Promise((r) => setTimeout(r, 20));
      expect(escaped).toEqual([]);
    } finally {
      // Taken off even when an expectation throws, so the listener does not outlive the test.
      process.off('unhandledRejection', onEscape);
    }
  });
});
