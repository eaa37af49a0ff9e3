import { assetPasswordPage } from '@/pages/p2p/verification/securityRoutes';
import { quickPages } from '@/pages/quick/quickRoutes';
import { stpPages } from '@/pages/stp/stpRoutes';
import { RouteTable, slide, theme } from '../RouteTable';

/** The STP route table: every "stpHomePage" route but "/". */
const shapes = {
  '/stpBankAccountPage': slide(),
  '/stpBankAccountSubmitPage': slide(),
  '/rfcConfirmPage': slide(),
  '/stpBankTransferPage': slide(),
  '/stpSellOrderPage': slide(),
  '/assetPassword': slide(),
  '/stpSubmitSuccessPage': slide(),
  // The quick-order list opened from the STP screens returns to them: its flag is cleared.
  '/OrderQuickPageView': theme({ hostOpened: false }),
};

export type STPRouteName = keyof typeof shapes;

/** Each screen's issue plugs its page in here; until then its name makes no route. */
export const stpRoutes = new RouteTable<STPRouteName>(shapes, {
  ...stpPages,
  ...quickPages,
  // The peso sell flow hands no order over, so the screen shows no order bar.
  '/assetPassword': assetPasswordPage(false),
});
