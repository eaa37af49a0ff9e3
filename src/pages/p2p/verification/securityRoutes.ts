import { page, popsWith } from '@/common/routers/RouteTable';
import type { P2PAssetPasswordPageProps } from '@/pages/p2p/assetPassword/P2PAssetPasswordPage';
import { readAssetPasswordArgs } from '@/common/widgets/p2p/assetPassword/assetPasswordParam';
import type { P2PVerificationViewProps } from './P2PVerificationView';
import {
  readVerificationGroup,
  verificationArgsOf,
  type VerificationGroup,
} from '@/common/widgets/p2p/verification/VerificationAction';

/** The security verification, from its group (action, e-mail code type, SMS code type, return route). */
export const p2pVerificationPage = page({
  load: () => import('./P2PVerificationView').then((m) => m.P2PVerificationView),
  props: (group: VerificationGroup): P2PVerificationViewProps => verificationArgsOf(group),
});

/** The asset password screen, from its route map. */
export const assetPasswordPage = page({
  load: () => import('@/pages/p2p/assetPassword/P2PAssetPasswordPage').then((m) => m.P2PAssetPasswordPage),
  props: (a: P2PAssetPasswordPageProps) => a,
});

/**
 * "/p2pVerification" takes its group; "/assetPassword" its map, and pops true. `withDetail` false
 * is for the peso transfers' table, which hands no order over.
 */
export const verificationArgs = { args: readVerificationGroup } as const;
export const assetPasswordArgs = (withDetail = true) => ({
  args: (v: unknown) => readAssetPasswordArgs(v, withDetail),
  pops: popsWith<true>(),
});

/** The P2P table's security screens. */
export const securityPages = {
  '/p2pVerification': p2pVerificationPage,
  '/assetPassword': assetPasswordPage,
} as const;
