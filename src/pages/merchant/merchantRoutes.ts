import { P2PMerchantApplyForm } from '@/common/model/p2p/P2PMerchantApplyForm';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { page, popsWith } from '@/common/routers/RouteTable';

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

// Each page brings its view model with its code (`withViewModels`), so that the tables every P2P
// start installs do not carry the models.
const application = page({
  load: () => import('./P2PMerchantApplication').then((m) => m.P2PMerchantApplicationRoute),
  props: () => ({}),
});

/** The merchant application and the profiles, pushed from the P2P screens. */
export const merchantRoutes = {
  '/merchantApplicationGuide': page({
    load: () => import('./P2PMerchantApplicationGuide').then((m) => m.P2PMerchantApplicationGuide),
    props: () => ({}),
  }),
  '/merchantApplication': application,
  '/addMerchantApplication': page({
    load: () => import('./P2PAddMerchantApplication').then((m) => m.P2PAddMerchantApplicationRoute),
    props: (form: P2PMerchantApplyForm) => ({ form }),
  }),
  '/merchantProfile': page({
    load: () => import('./P2PMerchantProfilePage').then((m) => m.P2PMerchantProfileRoute),
    props: () => ({}),
  }),
  '/userProfile': page({
    load: () => import('./P2PUserProfilePage').then((m) => m.P2PUserProfileRoute),
    props: userArg,
  }),
  '/receivedFeedback': page({
    load: () => import('./P2PReceivedFeedbackPage').then((m) => m.P2PReceivedFeedbackRoute),
    props: userArg,
  }),
} as const;

/** The application as the first screen of its host entry (its back closes the module). */
export const merchantEntryRoutes = {
  '/native/merchantApplication': application,
} as const;
