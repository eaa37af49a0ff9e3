/*
 * Feeds strings from an injection corpus into the texts a server supplies for orders and receipts,
 * and checks that they are rendered as text and run nothing. The builders put the same string into
 * many fields at once, so one render covers many places. The cards get their order through props,
 * while the receipt page loads its fields through a request answered in the test.
 */
import { describe, expect, it } from 'vitest';
import { findAllByTestId } from '@testing-library/react';
import { ok } from '../../../sandbox/host/types';
import { AddressFeatures } from '@/common/model/quick/AddressFeatures';
import { StpOrderInfo } from '@/common/model/quick/StpOrderInfo';
import { BankAccount } from '@/common/model/stablecoin/BankAccount';
import { StableOrderModelEntity } from '@/common/model/stablecoin/StableOrderModelEntity';
import { ExchangeStableCoinShowBankViewModel } from '@/common/store/stablecoin/ExchangeStableCoinShowBankViewModel';
import { TestIds } from '@/common/values/TestIds';
import { renderWithApp } from '@/test-utils';
import {
  INJECTED_FLAG,
  INJECTION_IMAGE_SOURCES,
  INJECTION_TEXTS,
  injectionFindings,
} from '@/testing/injectionCorpus';
import { fakeNavigator } from '@/testing/testNavigator';
import { OrderQuickCell } from '@/pages/quick/OrderQuickCell';
import { ShowBankReceiptDetailPage } from './ShowBankReceiptDetailPage';
import { StableCoinDetailSheet } from './StableCoinDetailSheet';
import { StableCoinOrderCell } from './StableCoinOrderCell';

// The server's texts of stable-coin and quick orders (names, bank data, notes, saved receipts) stay text.

function stableOrder(text: string): StableOrderModelEntity {
  const o = new StableOrderModelEntity();
  // Two values steer the layout instead of carrying text: expireSeconds '0' hides the expiry row,
  // and bankExtraInfoRequired makes the card eligible for its bank button.
  Object.assign(o, {
    id: text,
    token: text,
    tokenQuantity: text,
    fiat: text,
    fiatAmount: text,
    side: text,
    status: text,
    statusShow: text,
    referenceId: text,
    reason: text,
    notice: text,
    expireSeconds: '0',
    bankExtraInfoRequired: true,
  });
  // The detail sheet reads its bank rows from this nested object and would show dashes without it.
  o.bankAccount = Object.assign(new BankAccount(), {
    fullName: text,
    bankName: text,
    clabe: text,
    email: text,
    accountNumber: text,
    rcf: text,
  });
  return o;
}

function quickOrder(text: string): StpOrderInfo {
  // Channel, side and status stay fixed codes; the string goes into the remaining fields.
  return Object.assign(new StpOrderInfo(), {
    orderId: text,
    payChannelCode: 'STP',
    side: 2,
    status: 'Cancelled',
    cryptoCurrency: text,
    fiatCurrency: text,
    trackingKey: text,
    trackingKeyUrl: text,
    orderToClabe: text,
  });
}

const clean = (container: HTMLElement, text: string) => {
  // Comparing with an empty array makes a failure print the findings themselves.
  expect(injectionFindings(container)).toEqual([]);
  // Without this, a component that dropped the text altogether would pass.
  expect(container.textContent).toContain(text);
  // The flag sits on window, so it is checked apart from the markup inside the container.
  expect((window as unknown as Record<string, unknown>)[INJECTED_FLAG]).toBeUndefined();
};

describe.each(INJECTION_TEXTS)('order texts: %s', (text) => {
  it('the stable-coin card and its detail sheet show them as text', () => {
    const order = stableOrder(text);
    const { Provider } = fakeNavigator();
    // The card and the sheet are mounted side by side, without opening the sheet through its host,
    // so one container holds the output of both. The Provider is there for the card, which calls
    // useNavigator.
    const { container } = renderWithApp(
      <Provider>
        <StableCoinOrderCell order={order} onSaved={() => undefined} />
        <StableCoinDetailSheet order={order} />
      </Provider>,
    );
    clean(container, text);
  });

  it('the quick-order card shows them as text', () => {
    const { container } = renderWithApp(
      <OrderQuickCell
        order={quickOrder(text)}
        channel={[text, text]}
        platforms={[new AddressFeatures(), new AddressFeatures()]}
        busy={false}
        onTransfer={() => undefined}
      />,
    );
    clean(container, text);
  });
});

// Image sources join the texts here because the value of a saved field may end up as a picture's
// source and not only as text.
describe.each([...INJECTION_TEXTS, ...INJECTION_IMAGE_SOURCES])('a saved receipt field %s', (text) => {
  it('shows its label and text as text and its picture as a picture or nothing', async () => {
    const { Provider } = fakeNavigator();
    const { container } = renderWithApp(
      <Provider>
        <ShowBankReceiptDetailPage order={Object.assign(new StableOrderModelEntity(), { id: '7' })} />
      </Provider>,
      {
        viewModels: [[ExchangeStableCoinShowBankViewModel, () => new ExchangeStableCoinShowBankViewModel()]],
        requests: [
          {
            type: 'HOLMAR',
            method: 'GET',
            path: 'api/v1/stable_coin/order/bank_extra/get',
            // The string is label and value of both fields, so the text type and the image type
            // each meet it.
            reply: () =>
              ok({
                bankExtraInfo: [
                  { name: 'a', inputType: 'text', lableEn: text, value: text },
                  { name: 'b', inputType: 'image', lableEn: text, value: text },
                ],
              }),
          },
        ],
      },
    );
    // The fields appear after the reply; checking sooner would inspect a page that does not hold
    // the string yet.
    await findAllByTestId(container, TestIds.stableCoinSavedField);
    clean(container, text);
  });
});
