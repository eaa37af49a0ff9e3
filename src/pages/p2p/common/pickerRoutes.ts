/*
 * Declares the picker routes in two tables keyed by the same route names. One table holds how the
 * pushed argument is parsed and what type the route pops with; the other holds how the page is
 * loaded and how the parsed argument becomes its props. Arg ties the two together at compile time.
 * Page modules come in through dynamic imports, and their props are imported as types only, so
 * this module does not pull the pages in statically.
 */
import { CountryItem } from '@/common/model/p2p/CountryItem';
import { P2PFiat } from '@/common/model/p2p/P2PFiat';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { P2PPaymentMethodsCurrency } from '@/common/model/p2p/P2PPaymentMethodsConfig';
import { P2PToken } from '@/common/model/p2p/P2PToken';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { page, popsWith } from '@/common/routers/RouteTable';
import type { AnyRoutePage } from '@/common/routers/RouteTypes';
import type { CoinTypeAdsPageProps } from './CoinTypeAdsPage';
import type { CoinTypePageProps } from './CoinTypePage';
import type { CountryPageProps } from './CountryPage';
import type { CurrencyAdsPageProps } from './CurrencyAdsPage';
import type { CurrencyPageProps } from './CurrencyPage';
import type { P2PPaymentMethodsCurrencyPageProps } from './P2PPaymentMethodsCurrencyPage';
import type { P2PPaymentMethodsPageProps } from './P2PPaymentMethodsPage';

/**
 * Taken off RouteArgs as bare functions to keep the table short; they are called without RouteArgs
 * as their receiver.
 */
const { maybe, of, listOf, tuple } = RouteArgs;
// Pushed in a group's place the picker does not read.
const unread = (v: unknown): unknown => v;

/**
 * Shared by both country routes, which differ only in whether the page offers "All".
 */
const countryArg = { args: maybe(of(CountryItem)), pops: popsWith<CountryItem | null>() };
const currencyArg = { args: maybe(of(P2PFiat)), pops: popsWith<P2PFiat | null>() };

/** What each picker is pushed with and pops with (null for "nothing", undefined for the system back). */
export const pickerArgs = {
  '/coin_type': { args: tuple(maybe(of(P2PToken)), unread), pops: popsWith<P2PToken | null>() },
  '/coin_type_ads': {
    args: tuple(maybe(of(P2PToken)), unread, listOf(of(P2PToken))),
    pops: popsWith<P2PToken | null>(),
  },
  '/currency_page': currencyArg,
  '/singleCurrencyPage': currencyArg,
  '/singleCurrencyAdsPage': {
    args: tuple(maybe(of(P2PFiat)), listOf(of(P2PFiat))),
    pops: popsWith<P2PFiat | null>(),
  },
  '/country': countryArg,
  '/singleCountry': countryArg,
  '/payment_currency_page': {
    args: tuple(maybe(of(P2PPaymentMethodsCurrency)), listOf(of(P2PPaymentMethodsCurrency))),
    // The supported fiat that the chosen configuration currency names.
    pops: popsWith<P2PFiat | null>(),
  },
  '/payment_method_page': {
    args: tuple(maybe(of(P2PPayment)), listOf(of(P2PPayment))),
    pops: popsWith<P2PPayment | null>(),
  },
} as const;

/**
 * The parsed argument type of a route, read from its parser's return type. When a parser changes,
 * a props function below that no longer fits fails to compile.
 */
type Arg<N extends keyof typeof pickerArgs> = ReturnType<(typeof pickerArgs)[N]['args']>;

/**
 * Builds either country route. The parameter is typed from "/country" alone, which also fits
 * "/singleCountry" because both use countryArg.
 */
const country = (showAll: boolean) =>
  page({
    load: () => import('./CountryPage').then((m) => m.CountryPage),
    props: (current: Arg<'/country'>): CountryPageProps => ({ current, showAll }),
  });

/**
 * The same arrangement for fiats: "/currency_page" passes true, "/singleCurrencyPage" passes
 * false, and both parse with currencyArg.
 */
const currency = (showAll: boolean) =>
  page({
    load: () => import('./CurrencyPage').then((m) => m.CurrencyPage),
    props: (current: Arg<'/currency_page'>): CurrencyPageProps => ({ current, showAll }),
  });

/** The pickers by route name, each with its argument as the caller pushes it. */
export const pickerPages = {
  '/coin_type': page({
    load: () => import('./CoinTypePage').then((m) => m.CoinTypePage),
    props: ([current]: Arg<'/coin_type'>): CoinTypePageProps => ({ current }),
  }),
  '/coin_type_ads': page({
    load: () => import('./CoinTypeAdsPage').then((m) => m.CoinTypeAdsPage),
    // The empty slot skips the unread second element, so tokens is the third element of the tuple.
    // Dropping that comma would bind the wrong one.
    props: ([current, , tokens]: Arg<'/coin_type_ads'>): CoinTypeAdsPageProps => ({ current, tokens }),
  }),
  '/currency_page': currency(true),
  '/singleCurrencyPage': currency(false),
  '/singleCurrencyAdsPage': page({
    load: () => import('./CurrencyAdsPage').then((m) => m.CurrencyAdsPage),
    // The form supplies its own fiats here, whereas CurrencyPage reads them from the hub.
    props: ([current, fiats]: Arg<'/singleCurrencyAdsPage'>): CurrencyAdsPageProps => ({ current, fiats }),
  }),
  '/country': country(true),
  '/singleCountry': country(false),
  '/payment_currency_page': page({
    load: () => import('./P2PPaymentMethodsCurrencyPage').then((m) => m.P2PPaymentMethodsCurrencyPage),
    // The currencies are configuration entries used to filter the hub's fiats, so this route takes
    // one type and pops another.
    props: ([current, currencies]: Arg<'/payment_currency_page'>): P2PPaymentMethodsCurrencyPageProps => ({
      current,
      currencies,
    }),
  }),
  '/payment_method_page': page({
    load: () => import('./P2PPaymentMethodsPage').then((m) => m.P2PPaymentMethodsPage),
    props: ([current, payments]: Arg<'/payment_method_page'>): P2PPaymentMethodsPageProps => ({
      current,
      payments,
    }),
  }),
} satisfies Record<string, AnyRoutePage>;
