/*
 * Checks that `TokenIcon` starts with the default icon and redraws by itself once the token cache
 * is filled, keeping the default for an unknown or empty token.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/global/Global';
import { renderWithApp } from '@/test-utils';
import { tokens } from '../../../sandbox/fixtures/market';
import { TokenIcon } from './TokenIcon';

// The cache belongs to `Global` and outlives a test; left filled, it would break the next case's
// first expectation.
afterEach(() => Global.tokenQuery.clear());

const isDefault = (testId: string) =>
  screen.getByTestId(testId).querySelector('[data-token-icon="default"]') !== null;

describe('TokenIcon', () => {
  it.each([
    // [token, the default icon once the cache has arrived]
    ['BTC', false],
    ['NOTCACHED', true],
    ['', true],
  ])('%j: the default icon until the cache arrives, then %j', async (token, stillDefault) => {
    const { host } = renderWithApp(
      <span data-testid="icon">
        <TokenIcon token={token} size={20} />
      </span>,
      { hostCalls: [{ method: 'getTokens', answer: () => tokens }], defaultFixtures: false },
    );
    expect(isDefault('icon')).toBe(true);
    // `act` lets the redraw triggered by the filled cache finish before the icon is read again.
    await act(() => Global._fetchTokens());
    expect(host.callsOf('getTokens')).toHaveLength(1);
    expect(isDefault('icon')).toBe(stillDefault);
  });
});
