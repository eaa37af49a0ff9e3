import { BankSubmitPara, RfcConfirmPara, StpBankAccount } from '@/common/model/stp/StpRouteArguments';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { page } from '@/common/routers/RouteTable';
import type { BankInfoSubmitPageProps } from './bank/BankInfoSubmitPage';
import type { RfcConfirmPageProps } from './bank/RfcConfirmPage';
import type { STPBankTransferPageProps } from './transfer/STPBankTransferPage';
import type { STPSellOrderPageProps } from './transfer/STPSellOrderPage';
import type { STPSubmitSuccessPageProps } from './transfer/STPSubmitSuccessPage';

/** The STP table's pages (every route of "stpHomePage" after "/", the asset password aside). */
export const stpPages = {
  '/stpBankAccountPage': page<object>({
    load: () => import('./bank/BankAccountPage').then((m) => m.BankAccountPage),
    props: (args) => {
      RouteArgs.instance(StpBankAccount, args);
      return {};
    },
  }),
  '/rfcConfirmPage': page<RfcConfirmPageProps>({
    load: () => import('./bank/RfcConfirmPage').then((m) => m.RfcConfirmPage),
    props: (args) => ({ para: RouteArgs.instance(RfcConfirmPara, args) }),
  }),
  '/stpBankAccountSubmitPage': page<BankInfoSubmitPageProps>({
    load: () => import('./bank/BankInfoSubmitPage').then((m) => m.BankInfoSubmitPage),
    props: (args) => ({ para: RouteArgs.instance(BankSubmitPara, args) }),
  }),
  '/stpBankTransferPage': page<STPBankTransferPageProps>({
    load: () => import('./transfer/STPBankTransferPage').then((m) => m.STPBankTransferPage),
    props: (args) => ({
      index: RouteArgs.member(RouteArgs.mapOrEmpty(args), 'index', (v) =>
        v === undefined || v === null ? 0 : RouteArgs.int(v),
      ),
    }),
  }),
  '/stpSellOrderPage': page<STPSellOrderPageProps>({
    load: () => import('./transfer/STPSellOrderPage').then((m) => m.STPSellOrderPage),
    props: (args) => ({
      fiatAmount: RouteArgs.member(RouteArgs.map(args), 'fiatAmount', RouteArgs.text),
    }),
  }),
  '/stpSubmitSuccessPage': page<STPSubmitSuccessPageProps>({
    load: () => import('./transfer/STPSubmitSuccessPage').then((m) => m.STPSubmitSuccessPage),
    props: (args) => ({ orderID: RouteArgs.member(RouteArgs.map(args), 'orderID', RouteArgs.text) }),
  }),
} as const;
