import { hostCalls as photoPickerHostCalls } from '../fixtures/photoPicker';
import type { HostCallFixture } from '../host/types';

/** Served by the dev server as web addresses, the way the server hands out its coin logos. */
const icon = (name: string) => `${location.origin}/sandbox/fixtures/icons/${name}.svg`;

/** Coin logos the dev server hands out: SVG addresses, and the same as plain pictures (with a query). */
export const galleryIcons = {
  btcSvg: icon('btc'),
  ethSvg: icon('eth'),
  usdtPicture: `${icon('usdt')}?format=picture`,
  vpegPicture: `${icon('vpeg')}?format=picture`,
  missing: 'https://static.invalid/payment/qr-missing.png',
};

/** The host's photo picker hands back phone paths (a browser cannot show them: the default picture stands in). */
export const galleryHostCalls: HostCallFixture[] = photoPickerHostCalls;
