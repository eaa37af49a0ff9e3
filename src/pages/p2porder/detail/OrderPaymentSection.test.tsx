/*
 * Renders the payment section opened, with four picture addresses of different kinds, and checks
 * which of them are loaded and what a press on a thumbnail hands to the preview.
 */
import { fireEvent, screen } from '@testing-library/react';
import { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { Navigator } from '@/common/routers/Navigator';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { renderWithApp } from '@/test-utils';
import { OrderPaymentSection } from './OrderPaymentSection';

/**
 * Two web addresses surround a bare file name and an address with another scheme. The last web
 * address stands at index 3, so a list that dropped the middle two would be noticed.
 */
const PICS = [
  'https://cdn.example.com/qr-1.png',
  'qr-2.png',
  'javascript:alert(1)',
  'https://cdn.example.com/qr-4.png',
];

const order = P2POrderDetail.fromJson(
  parseJson(
    JSON.stringify({
      userOrderType: 'BUY',
      merchantRealName: 'Lucía Ramos',
      paymentMethodName: 'SPEI',
      paymentInfo: [{ title: 'QR code', textType: 5, text: '', tempPicUrl: PICS }],
    }),
  ) as JsonObject,
);

describe('the payee’s pictures on the order detail', () => {
  it('shows one thumbnail per address, the default picture for one that is not a web address', () => {
    // Replaces navigation, so the press is recorded and no route opens. The `finally` restores it
    // even when an expectation fails.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    try {
      // Must be expanded: a closed tile mounts no rows, so there would be no thumbnails.
      renderWithApp(<OrderPaymentSection order={order} style="expandable" expanded onExpanded={() => {}} />);
      const thumbs = screen.getAllByTestId(TestIds.p2pPayPicture);
      expect(thumbs).toHaveLength(4);
      const sources = thumbs.map((t) => [...t.querySelectorAll('img')].map((i) => i.getAttribute('src')));
      const byDefault = assetSrc(AssetsImages.defaultImage);
      // A web address loads behind the default picture; any other is never loaded.
      expect(sources).toEqual([[byDefault, PICS[0]], [byDefault], [byDefault], [byDefault, PICS[3]]]);
      fireEvent.click(thumbs[3]!);
      // The preview gets the whole list, also the addresses not loaded here, so the index matches
      // the thumbnail pressed; in a filtered list the fourth picture would be at 1.
      expect(push).toHaveBeenCalledWith('/previewPhoto', { pics: PICS, initIndex: 3 });
    } finally {
      push.mockRestore();
    }
  });
});
