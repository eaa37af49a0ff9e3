import { page } from '@/common/routers/RouteTable';
import type { P2PAssetPasswordPageProps } from '@/pages/p2p/assetPassword/P2PAssetPasswordPage';
import { readAssetPasswordArgs } from '@/pages/p2p/assetPassword/assetPasswordParam';
import type { P2PVerificationViewProps } from './P2PVerificationView';
import { readVerificationArgs } from './VerificationAction';

/** The security verification, from its group (action, e-mail code type, SMS code type, return route). */
export const p2pVerificationPage = page<P2PVerificationViewProps>({
  load: () => import('./P2PVerificationView').then((m) => m.P2PVerificationView),
  props: (args) => readVerificationArgs(args),
});

/**
 * The asset password screen from its route map. `withDetail` false is for the peso transfers'
 * table, which hands no order over.
 */
export const assetPasswordPage = (withDetail = true) =>
  page<P2PAssetPasswordPageProps>({
    load: () => import('@/pages/p2p/assetPassword/P2PAssetPasswordPage').then((m) => m.P2PAssetPasswordPage),
    props: (args) => readAssetPasswordArgs(args, withDetail),
  });

/** The P2P table's security screens. */
export const securityPages = {
  '/p2pVerification': p2pVerificationPage,
  '/assetPassword': assetPasswordPage(),
} as const;
