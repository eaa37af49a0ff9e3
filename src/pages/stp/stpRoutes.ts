/*
 * Declares the STP routes in two tables keyed by the same paths. `stpArgs` reads the value a route
 * is pushed with and types what the RFC confirmation pops; `stpPages` loads the component and
 * turns the read arguments into its props. What a path's reader returns must fit the `props`
 * function under the same path, so the two entries change together.
 */
import { BankSubmitPara, RfcConfirmPara, StpBankAccount } from '@/common/model/stp/StpRouteArguments';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { page, popsWith } from '@/common/routers/RouteTable';
import type { BankInfoSubmitPageProps } from './bank/BankInfoSubmitPage';
import type { RfcChoice, RfcConfirmPageProps } from './bank/RfcConfirmPage';
import type { STPBankTransferPageProps } from './transfer/STPBankTransferPage';
import type { STPSellOrderPageProps } from './transfer/STPSellOrderPage';
import type { STPSubmitSuccessPageProps } from './transfer/STPSubmitSuccessPage';

/**
 * The argument as a whole and the `index` inside it may each be missing, which is why the page
 * entry below reads it with `a?.index`.
 */
const bankTransferArgs = RouteArgs.maybe((v) => ({
  index: RouteArgs.member(RouteArgs.map(v), 'index', RouteArgs.maybe(RouteArgs.int)),
}));

/** What the STP routes are pushed with and pop with. */
export const stpArgs = {
  '/stpBankAccountPage': { args: RouteArgs.of(StpBankAccount) },
  '/rfcConfirmPage': { args: RouteArgs.of(RfcConfirmPara), pops: popsWith<RfcChoice>() },
  '/stpBankAccountSubmitPage': { args: RouteArgs.of(BankSubmitPara) },
  '/stpBankTransferPage': { args: bankTransferArgs },
  '/stpSellOrderPage': {
    args: (v: unknown) => ({ fiatAmount: RouteArgs.member(RouteArgs.map(v), 'fiatAmount', RouteArgs.text) }),
  },
  '/stpSubmitSuccessPage': {
    args: (v: unknown) => ({ orderID: RouteArgs.member(RouteArgs.map(v), 'orderID', RouteArgs.text) }),
  },
} as const;

/** The STP table's pages (every route of "stpHomePage" after "/", the asset password aside). */
export const stpPages = {
  '/stpBankAccountPage': page({
    // The dynamic import fetches the page's code when `load` is called. The page imports above are
    // type-only and erased, so they do not pull it in earlier.
    load: () => import('./bank/BankAccountPage').then((m) => m.BankAccountPage),
    // The pushed `StpBankAccount` is not passed on here; the component gets no props.
    props: (): object => ({}),
  }),
  '/rfcConfirmPage': page({
    load: () => import('./bank/RfcConfirmPage').then((m) => m.RfcConfirmPage),
    props: (para: RfcConfirmPara): RfcConfirmPageProps => ({ para }),
  }),
  '/stpBankAccountSubmitPage': page({
    load: () => import('./bank/BankInfoSubmitPage').then((m) => m.BankInfoSubmitPage),
    props: (para: BankSubmitPara): BankInfoSubmitPageProps => ({ para }),
  }),
  '/stpBankTransferPage': page({
    load: () => import('./transfer/STPBankTransferPage').then((m) => m.STPBankTransferPage),
    // Nothing pushed gives tab index 0, and a pushed 1 stays 1. The range is not checked at this
    // point, so a 2 is passed on unchanged.
    props: (a: ReturnType<typeof bankTransferArgs>): STPBankTransferPageProps => ({ index: a?.index ?? 0 }),
  }),
  '/stpSellOrderPage': page({
    load: () => import('./transfer/STPSellOrderPage').then((m) => m.STPSellOrderPage),
    props: (a: STPSellOrderPageProps) => a,
  }),
  '/stpSubmitSuccessPage': page({
    load: () => import('./transfer/STPSubmitSuccessPage').then((m) => m.STPSubmitSuccessPage),
    props: (a: STPSubmitSuccessPageProps) => a,
  }),
} as const;
