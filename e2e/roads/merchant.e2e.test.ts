import { describe } from 'vitest';
import { TestIds } from '../../src/common/values/TestIds';
import { roadMatrix, type Pair, type Road } from './roads';

// The merchant application from its entry, in each state of the application the server sends.

type ApplyState = 'additional' | 'ready' | 'bare' | 'unmet' | 'declined';

const SETTINGS: Record<ApplyState, string> = {
  additional: '',
  ready: 'apply=ready',
  bare: 'apply=bare',
  unmet: 'apply=unmet',
  declined: 'apply=declined',
};

const roads = {
  'apply as a merchant': {
    entry: 'merchantApplicationPage',
    async walk(page, state) {
      const screen = page.getByTestId(TestIds.merchantApplication);
      // The button is enabled once every requirement shown is met.
      await screen.getByTestId(TestIds.merchantApplicationNext).tap();
      if (state !== 'additional') return;
      const form = page.getByTestId(TestIds.merchantAddInfo);
      const fields = form.getByTestId(TestIds.merchantAddInfoField);
      await fields.nth(0).locator('textarea').fill('Three years on two exchanges');
      await fields.nth(1).locator('input').fill('25000');
      await form.locator('h1').tap();
      await form.getByTestId(TestIds.merchantAddInfoConfirm).tap();
    },
    request: {
      path: 'mapi/v3/p2p/merchant/apply/submit',
      param: (_setting, state) =>
        state === 'additional'
          ? { additionalInfo: [{ index: 1 }, { index: 2, text: '25000' }, { index: 3, text: '' }] }
          : { submitApplyInfo: { additionalInfo: [] } },
    },
  },
} satisfies Record<string, Road>;

const pairs: Pair<'apply as a merchant', ApplyState>[] = [
  { road: 'apply as a merchant', state: 'additional', outcome: 'walks' },
  { road: 'apply as a merchant', state: 'ready', outcome: 'walks' },
  { road: 'apply as a merchant', state: 'bare', outcome: 'walks' },
  {
    road: 'apply as a merchant',
    state: 'unmet',
    outcome: { closedBy: 'Please Complete Phone Verification' },
  },
  {
    road: 'apply as a merchant',
    state: 'declined',
    outcome: { closedBy: 'Please Complete KYC Verification' },
  },
];

describe('the merchant application in each state of the application', () => {
  roadMatrix(roads, pairs, (state) => SETTINGS[state]);
});
