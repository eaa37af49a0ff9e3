// The English texts of the screens these routes open come with them.
import '@/common/language/generated/messages_en_more';
import { assetPasswordArgs, assetPasswordPage } from '@/pages/p2p/verification/securityRoutes';
import { quickOrderArgs, quickPages } from '@/pages/quick/quickRoutes';
import { stpArgs, stpPages } from '@/pages/stp/stpRoutes';
import { RouteTable, slide, theme } from '@/common/routers/RouteTable';

/** The STP route table: every "stpHomePage" route but "/". */
export const shapes = {
  '/stpBankAccountPage': slide(stpArgs['/stpBankAccountPage']),
  '/stpBankAccountSubmitPage': slide(stpArgs['/stpBankAccountSubmitPage']),
  '/rfcConfirmPage': slide(stpArgs['/rfcConfirmPage']),
  '/stpBankTransferPage': slide(stpArgs['/stpBankTransferPage']),
  '/stpSellOrderPage': slide(stpArgs['/stpSellOrderPage']),
  // The peso sell flow hands no order over.
  '/assetPassword': slide(assetPasswordArgs(false)),
  '/stpSubmitSuccessPage': slide(stpArgs['/stpSubmitSuccessPage']),
  // The quick-order list opened from the STP screens returns to them: its flag is cleared.
  '/OrderQuickPageView': theme({ hostOpened: false, ...quickOrderArgs }),
};

export type STPRouteName = keyof typeof shapes;

/** Binds each route name to its page; a name without a page makes no route. */
export const stpRoutes = new RouteTable(shapes, {
  ...stpPages,
  ...quickPages,
  // The peso sell flow hands no order over, so the screen shows no order bar.
  '/assetPassword': assetPasswordPage,
});
