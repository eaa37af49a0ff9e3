import { MyAdsListInfo } from '@/common/model/p2p/MyAdsListInfo';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { page } from '@/common/routers/RouteTable';
import { RouteArgumentError } from '@/common/routers/RouteTypes';
import type { MyAdsSelectPaymentMethodViewProps } from '../payment/MyAdsSelectPaymentMethodView';
import type { ConfirmToSaveAdProps } from './ConfirmToSaveAd';
import type { MyAdEditViewProps } from './MyAdFormPage';

const form = () => import('./MyAdFormPage');

/** The advertisement forms, their confirmation and the payment-method selection. */
export const adFormRoutes = {
  '/myAdAddView': page<object>({
    load: () => form().then((m) => m.MyAdAddView),
    props: () => ({}),
  }),
  '/myAEditView': page<MyAdEditViewProps>({
    load: () => form().then((m) => m.MyAdEditView),
    props: (args) => ({ adInfo: RouteArgs.instance(MyAdsListInfo, args) }),
  }),
  '/confirmToSaveAd': page<ConfirmToSaveAdProps>({
    load: () => import('./ConfirmToSaveAd').then((m) => m.ConfirmToSaveAd),
    props: (args) => ({ isNewAd: RouteArgs.bool(args) }),
  }),
  '/selectPaymentMethod': page<MyAdsSelectPaymentMethodViewProps>({
    load: () => import('../payment/MyAdsSelectPaymentMethodView').then((m) => m.MyAdsSelectPaymentMethodView),
    props: (args) => {
      const [multiple, country, given, fiat] = RouteArgs.group(args, 4);
      if (!Array.isArray(given)) throw new RouteArgumentError('route argument: expected a list of payments');
      return {
        multiple: RouteArgs.bool(multiple),
        country: RouteArgs.text(country),
        given: given.map((p) => RouteArgs.instance(P2PPayment, p)),
        fiat: RouteArgs.text(fiat),
      };
    },
  }),
} as const;
