import { P2PMerchantApplyForm } from '@/common/model/p2p/P2PMerchantApplyForm';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { page, popsWith } from '@/common/routers/RouteTable';
import { P2PAddMerchantApplicationModel } from './P2PAddMerchantApplicationModel';
import { P2PMerchantApplicationModel } from './P2PMerchantApplicationModel';
import { P2PReceivedFeedbackViewModel } from './P2PReceivedFeedbackViewModel';
import { P2PUserProfileViewModel } from './P2PUserProfileViewModel';
import { P2PMerchantProfileViewModel } from './P2PMerchantProfileViewModel';

interface UserArg {
  userId: string;
}
const userArg = (userId: string): UserArg => ({ userId });

/** What the merchant routes are pushed with and pop with. */
export const merchantArgs = {
  '/merchantApplication': { pops: popsWith<true>() },
  '/addMerchantApplication': { args: RouteArgs.of(P2PMerchantApplyForm) },
  '/userProfile': { args: RouteArgs.text },
  '/receivedFeedback': { args: RouteArgs.text },
} as const;

const application = page({
  load: () => import('./P2PMerchantApplication').then((m) => m.P2PMerchantApplication),
  props: () => ({}),
  viewModels: () => [[P2PMerchantApplicationModel, () => new P2PMerchantApplicationModel()]],
});

/** The merchant application and the profiles, pushed from the P2P screens. */
export const merchantRoutes = {
  '/merchantApplicationGuide': page({
    load: () => import('./P2PMerchantApplicationGuide').then((m) => m.P2PMerchantApplicationGuide),
    props: () => ({}),
  }),
  '/merchantApplication': application,
  '/addMerchantApplication': page({
    load: () => import('./P2PAddMerchantApplication').then((m) => m.P2PAddMerchantApplication),
    props: (form: P2PMerchantApplyForm) => ({ form }),
    viewModels: ({ form }) => [
      [P2PAddMerchantApplicationModel, () => new P2PAddMerchantApplicationModel(form)],
    ],
  }),
  '/merchantProfile': page({
    load: () => import('./P2PMerchantProfilePage').then((m) => m.P2PMerchantProfilePage),
    props: () => ({}),
    viewModels: () => [[P2PMerchantProfileViewModel, () => new P2PMerchantProfileViewModel()]],
  }),
  '/userProfile': page({
    load: () => import('./P2PUserProfilePage').then((m) => m.P2PUserProfilePage),
    props: userArg,
    viewModels: ({ userId }) => [[P2PUserProfileViewModel, () => new P2PUserProfileViewModel(userId)]],
  }),
  '/receivedFeedback': page({
    load: () => import('./P2PReceivedFeedbackPage').then((m) => m.P2PReceivedFeedbackPage),
    props: userArg,
    viewModels: ({ userId }) => [
      [P2PReceivedFeedbackViewModel, () => new P2PReceivedFeedbackViewModel(userId)],
    ],
  }),
} as const;

/** The application as the first screen of its host entry (its back closes the module). */
export const merchantEntryRoutes = {
  '/native/merchantApplication': application,
} as const;
