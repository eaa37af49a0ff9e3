import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { page } from '@/common/routers/RouteTable';
import type { AnyRoutePage } from '@/common/routers/RouteTypes';
import type { P2PPaymentMethodsAddViewProps } from './P2PPaymentMethodsAddView';
import type { P2PPaymentMethodsEditViewProps } from './P2PPaymentMethodsEditView';
import type { P2PPaymentMethodsViewProps } from './P2PPaymentMethodsView';

/** The user's payment methods: the list, adding one and editing one. */
export const paymentMethodPages = {
  '/userPaymentMethods': page<P2PPaymentMethodsViewProps>({
    load: () => import('./P2PPaymentMethodsView').then((m) => m.P2PPaymentMethodsView),
    props: (args) => ({ fromSelect: RouteArgs.optional(args, RouteArgs.bool) ?? false }),
  }),
  '/userPaymentMethodsAdd': page<P2PPaymentMethodsAddViewProps>({
    load: () => import('./P2PPaymentMethodsAddView').then((m) => m.P2PPaymentMethodsAddView),
    props: (args) => ({ returnRoute: RouteArgs.text(args) }),
  }),
  '/userPaymentMethodsEdit': page<P2PPaymentMethodsEditViewProps>({
    load: () => import('./P2PPaymentMethodsEditView').then((m) => m.P2PPaymentMethodsEditView),
    props: (args) => ({ payment: RouteArgs.instance(P2PPayment, args) }),
  }),
} satisfies Record<string, AnyRoutePage>;
