/*
 * Checks how an account's fields become rows, first on the plain `accountRows` function and then
 * on the rendered view. The rendered test opens an account, looks at its pictures and taps one,
 * with the navigator replaced by a spy so that no preview page is needed.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { Navigator } from '@/common/routers/Navigator';
import { asObject, parseJson } from '@/common/utils/json';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { renderWithApp } from '@/test-utils';
import { accountRows, PaymentAccountView } from './PaymentAccountView';

/**
 * The sample goes through JSON text and the model's own parser, so a case states raw field data
 * and not a finished model.
 */
const payment = (json: Record<string, unknown>) =>
  P2PPayment.fromJson(asObject(parseJson(JSON.stringify(json))));

describe('accountRows', () => {
  // Each case holds a label, one raw field and the row expected after the name row. An expected
  // `undefined` means that the field gives no row: `rows[1]` then reads past the end of the list.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a text field',
      { title: 'CLABE', textType: 1, text: '0121' },
      { kind: 'text', title: 'CLABE', text: '0121' },
    ],
    ['a text field without a title', { textType: 4, text: 'x' }, { kind: 'text', title: '--', text: 'x' }],
    ['an empty text field', { title: 'Bank', textType: 4, text: '' }, undefined],
    ['a picture field without pictures', { title: 'QR', textType: 5 }, { kind: 'picture', pics: [] }],
    ['a picture field with a text', { title: 'QR', textType: 5, text: 'qr' }, { kind: 'picture', pics: [] }],
    [
      'a picture field keeps every address',
      { textType: 5, tempPicUrl: ['https://a.example/1.png', 'qr/2.png', 'https://a.example/3.png'] },
      { kind: 'picture', pics: ['https://a.example/1.png', 'qr/2.png', 'https://a.example/3.png'] },
    ],
  ])('%s', (_, field, row) => {
    const rows = accountRows(payment({ realName: 'Ana', fieldList: [field] }));
    expect(rows[0]).toEqual({ kind: 'text', title: 'Name', text: 'Ana' });
    expect(rows[1]).toEqual(row);
  });
});

describe('PaymentAccountView', () => {
  it('draws one picture per address, the default one for an address that is not a web address', () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const pics = ['https://a.example/1.png', 'qr/2.png', 'https://a.example/3.png'];
    renderWithApp(
      <PaymentAccountView
        payments={[payment({ paymentMethodName: 'SPEI', fieldList: [{ textType: 5, tempPicUrl: pics }] })]}
      />,
    );
    // An account starts closed and its details are not mounted, so the rows can be found only
    // after this click.
    fireEvent.click(screen.getByTestId(TestIds.myAdsAccount));
    // The payment has no `realName`, so no name row comes first and the first match is the picture
    // strip.
    const [pictures] = screen.getAllByTestId(TestIds.myAdsAccountRow);
    const buttons = within(pictures!).getAllByRole('button');
    expect(buttons).toHaveLength(3);
    // Index 1 is 'qr/2.png', the one entry without a web scheme, so the default picture stands in
    // for it.
    const drawn = buttons[1]!.querySelector('img');
    expect(drawn?.getAttribute('src')).toBe(assetSrc(AssetsImages.defaultImage));
    fireEvent.click(buttons[2]!);
    // The preview gets the whole list, including the entry drawn as the default picture. Index 2
    // therefore still points at the third address.
    expect(push).toHaveBeenCalledWith('/previewPhoto', { pics, initIndex: 2 });
  });
});
