/*
 * Connects the paths of the advertisement forms to their screens. One table describes the
 * arguments a push carries and what a screen pops, and the other pairs each path with a lazy
 * import and a function that turns those arguments into props. The add form takes no arguments, so
 * it appears only in the second table.
 */
import { MyAdsListInfo } from '@/common/model/p2p/MyAdsListInfo';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { page, popsWith } from '@/common/routers/RouteTable';
import type { MyAdsSelectPaymentMethodViewProps } from '../payment/MyAdsSelectPaymentMethodView';
import type { ConfirmToSaveAdProps } from './ConfirmToSaveAd';
import type { MyAdEditViewProps } from './MyAdFormPage';

/**
 * The add and edit views share this import, so they come from one module.
 */
const form = () => import('./MyAdFormPage');

/** What the forms' routes are pushed with and pop with. */
export const adFormArgs = {
  '/myAEditView': { args: RouteArgs.of(MyAdsListInfo) },
  '/confirmToSaveAd': { args: RouteArgs.bool },
  // (multiple choice, country, the payments ticked so far, fiat); pops the payments ticked.
  '/selectPaymentMethod': {
    args: RouteArgs.tuple(
      RouteArgs.bool,
      RouteArgs.text,
      RouteArgs.listOf(RouteArgs.of(P2PPayment)),
      RouteArgs.text,
    ),
    pops: popsWith<P2PPayment[]>(),
  },
} as const;
/**
 * Derived from the argument table, so a change to the tuple there shows up as a type error where
 * it is unpacked.
 */
type SelectArgs = ReturnType<(typeof adFormArgs)['/selectPaymentMethod']['args']>;

/** The advertisement forms, their confirmation and the payment-method selection. */
export const adFormRoutes = {
  '/myAdAddView': page<object>({
    load: () => form().then((m) => m.MyAdAddView),
    props: () => ({}),
  }),
  '/myAEditView': page({
    load: () => form().then((m) => m.MyAdEditView),
    props: (adInfo: MyAdsListInfo): MyAdEditViewProps => ({ adInfo }),
  }),
  '/confirmToSaveAd': page({
    load: () => import('./ConfirmToSaveAd').then((m) => m.ConfirmToSaveAd),
    props: (isNewAd: boolean): ConfirmToSaveAdProps => ({ isNewAd }),
  }),
  '/selectPaymentMethod': page({
    load: () => import('../payment/MyAdsSelectPaymentMethodView').then((m) => m.MyAdsSelectPaymentMethodView),
    // The tuple is positional: country and fiat are both texts, so the compiler would not notice
    // if a caller swapped them.
    props: ([multiple, country, given, fiat]: SelectArgs): MyAdsSelectPaymentMethodViewProps => ({
      multiple,
      country,
      given,
      fiat,
    }),
  }),
} as const;
