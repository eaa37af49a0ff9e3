import { CountryItem } from '@/common/model/p2p/CountryItem';
import { P2PFiat } from '@/common/model/p2p/P2PFiat';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { P2PPaymentMethodsCurrency } from '@/common/model/p2p/P2PPaymentMethodsConfig';
import { P2PToken } from '@/common/model/p2p/P2PToken';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { page } from '@/common/routers/RouteTable';
import { RouteArgumentError, type AnyRoutePage } from '@/common/routers/RouteTypes';
import type { CoinTypeAdsPageProps } from './CoinTypeAdsPage';
import type { CoinTypePageProps } from './CoinTypePage';
import type { CountryPageProps } from './CountryPage';
import type { CurrencyAdsPageProps } from './CurrencyAdsPage';
import type { CurrencyPageProps } from './CurrencyPage';
import type { P2PPaymentMethodsCurrencyPageProps } from './P2PPaymentMethodsCurrencyPage';
import type { P2PPaymentMethodsPageProps } from './P2PPaymentMethodsPage';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Class<T> = abstract new (...args: any[]) => T;

const maybe = <T>(cls: Class<T>, v: unknown): T | undefined =>
  RouteArgs.optional(v, (x) => RouteArgs.instance(cls, x));
const listOf = <T>(cls: Class<T>, v: unknown): T[] => {
  if (!Array.isArray(v)) throw new RouteArgumentError('route argument: expected a list');
  return v.map((x) => RouteArgs.instance(cls, x));
};

const country = (showAll: boolean) =>
  page<CountryPageProps>({
    load: () => import('./CountryPage').then((m) => m.CountryPage),
    props: (args) => ({ current: maybe(CountryItem, args), showAll }),
  });

const currency = (showAll: boolean) =>
  page<CurrencyPageProps>({
    load: () => import('./CurrencyPage').then((m) => m.CurrencyPage),
    props: (args) => ({ current: maybe(P2PFiat, args), showAll }),
  });

/** The pickers by route name, each with its argument as the caller pushes it. */
export const pickerPages = {
  '/coin_type': page<CoinTypePageProps>({
    load: () => import('./CoinTypePage').then((m) => m.CoinTypePage),
    props: (args) => ({ current: maybe(P2PToken, RouteArgs.group(args, 2)[0]) }),
  }),
  '/coin_type_ads': page<CoinTypeAdsPageProps>({
    load: () => import('./CoinTypeAdsPage').then((m) => m.CoinTypeAdsPage),
    props: (args) => {
      const [current, , tokens] = RouteArgs.group(args, 3);
      return { current: maybe(P2PToken, current), tokens: listOf(P2PToken, tokens) };
    },
  }),
  '/currency_page': currency(true),
  '/singleCurrencyPage': currency(false),
  '/singleCurrencyAdsPage': page<CurrencyAdsPageProps>({
    load: () => import('./CurrencyAdsPage').then((m) => m.CurrencyAdsPage),
    props: (args) => {
      const [current, fiats] = RouteArgs.group(args, 2);
      return { current: maybe(P2PFiat, current), fiats: listOf(P2PFiat, fiats) };
    },
  }),
  '/country': country(true),
  '/singleCountry': country(false),
  '/payment_currency_page': page<P2PPaymentMethodsCurrencyPageProps>({
    load: () => import('./P2PPaymentMethodsCurrencyPage').then((m) => m.P2PPaymentMethodsCurrencyPage),
    props: (args) => {
      const [current, currencies] = RouteArgs.group(args, 2);
      return {
        current: maybe(P2PPaymentMethodsCurrency, current),
        currencies: listOf(P2PPaymentMethodsCurrency, currencies),
      };
    },
  }),
  '/payment_method_page': page<P2PPaymentMethodsPageProps>({
    load: () => import('./P2PPaymentMethodsPage').then((m) => m.P2PPaymentMethodsPage),
    props: (args) => {
      const [current, payments] = RouteArgs.group(args, 2);
      return { current: maybe(P2PPayment, current), payments: listOf(P2PPayment, payments) };
    },
  }),
} satisfies Record<string, AnyRoutePage>;
