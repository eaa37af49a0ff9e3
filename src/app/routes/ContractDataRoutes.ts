import { ContractFundingRateViewModel } from '@/common/store/contract/ContractFundingRateViewModel';
import {
  ContractIndexKlineViewModel,
  ContractMarkKlineViewModel,
} from '@/common/store/contract/ContractKlineViewModel';
import { StartArgs } from '@/common/routers/StartArgs';
import { page, RouteTable, slide } from '@/common/routers/RouteTable';

/** Routes of "contractDataPage": futures market data of one symbol. */
export const shapes = {
  '/': slide(),
};

export type ContractDataRouteName = keyof typeof shapes;

export const contractDataRoutes = new RouteTable(shapes, {
  '/': page({
    load: () => import('@/pages/contract/data/ContractDataPage').then((m) => m.ContractDataPage),
    props: (_args, { startText }) => StartArgs.contractData(startText),
    viewModels: ({ symbolId }) => [
      [ContractFundingRateViewModel, () => new ContractFundingRateViewModel(symbolId)],
      [ContractIndexKlineViewModel, () => new ContractIndexKlineViewModel(symbolId)],
      [ContractMarkKlineViewModel, () => new ContractMarkKlineViewModel(symbolId)],
    ],
  }),
});
