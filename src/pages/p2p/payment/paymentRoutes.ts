/*
 * Binds the three payment-method routes to their arguments and their pages. One table says how
 * each route's argument is read; the other, under the same keys, turns that argument into the
 * props of a view that is imported only when its page is loaded.
 */
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { page } from '@/common/routers/RouteTable';
import type { AnyRoutePage } from '@/common/routers/RouteTypes';
import type { P2PPaymentMethodsAddViewProps } from './P2PPaymentMethodsAddView';
import type { P2PPaymentMethodsEditViewProps } from './P2PPaymentMethodsEditView';
import type { P2PPaymentMethodsViewProps } from './P2PPaymentMethodsView';

/** What the payment-method routes are pushed with. */
export const paymentMethodArgs = {
  '/userPaymentMethods': { args: RouteArgs.maybe(RouteArgs.bool) },
  '/userPaymentMethodsAdd': { args: RouteArgs.text },
  '/userPaymentMethodsEdit': { args: RouteArgs.of(P2PPayment) },
} as const;

/** The user's payment methods: the list, adding one and editing one. */
export const paymentMethodPages = {
  '/userPaymentMethods': page({
    load: () => import('./P2PPaymentMethodsView').then((m) => m.P2PPaymentMethodsView),
    // The list can be opened without an argument, so undefined becomes false here and the view is
    // handed a definite boolean.
    props: (fromSelect: boolean | undefined): P2PPaymentMethodsViewProps => ({
      fromSelect: fromSelect ?? false,
    }),
  }),
  '/userPaymentMethodsAdd': page({
    load: () => import('./P2PPaymentMethodsAddView').then((m) => m.P2PPaymentMethodsAddView),
    props: (returnRoute: string): P2PPaymentMethodsAddViewProps => ({ returnRoute }),
  }),
  '/userPaymentMethodsEdit': page({
    load: () => import('./P2PPaymentMethodsEditView').then((m) => m.P2PPaymentMethodsEditView),
    // The payment goes to the edit view as the object it was pushed with, not a copy.
    props: (payment: P2PPayment): P2PPaymentMethodsEditViewProps => ({ payment }),
  }),
} satisfies Record<string, AnyRoutePage>;
