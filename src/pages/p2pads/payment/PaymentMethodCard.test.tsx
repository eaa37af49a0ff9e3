/*
 * Checks that a payment card draws its logo ring and falls back to the default picture in its
 * thumbnails.
 */
import { screen, within } from '@testing-library/react';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { asObject, parseJson } from '@/common/utils/json';
import { AssetsImages } from '@/common/values/AssetsImages';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { renderWithApp } from '@/test-utils';
import { PaymentMethodCard } from './PaymentMethodCard';

/**
 * Built through `fromJson` so that the entries of `fieldList` pass through the model's own
 * parsing; `textType` 5 is the value the card compares with to draw pictures instead of text.
 */
const payment = P2PPayment.fromJson(
  asObject(
    parseJson(
      JSON.stringify({
        paymentMethodName: 'Cash Deposit',
        paymentLogo: 'https://static.example/cash.png',
        realName: 'Ana',
        fieldList: [
          { title: 'Slip', textType: 5, tempPicUrl: ['https://static.example/1.jpg', 'slips/2.jpg'] },
        ],
      }),
    ),
  ),
);

describe('a payment account card of the advertisement screens', () => {
  it('shows the round logo, and the default picture for a loading thumbnail and for one of no web address', () => {
    renderWithApp(<PaymentMethodCard payment={payment} testId="card" />);
    const card = screen.getByTestId('card');
    expect(card.querySelector('.ring')).not.toBeNull();
    const thumbnails = within(card).getAllByRole('button');
    // One thumbnail per address: `slips/2.jpg` is no web address, yet it keeps its place in the
    // strip and is not dropped.
    expect(thumbnails).toHaveLength(2);
    for (const thumbnail of thumbnails) {
      expect(thumbnail.querySelector('img')?.getAttribute('src')).toBe(assetSrc(AssetsImages.defaultImage));
    }
  });
});
