// The English texts of the screens these routes open come with them.
import '@/common/language/generated/messages_en_more';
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
    // A start that names no contract still opens the page, which then offers only the way back.
    props: (_args, { startText }) => {
      try {
        return StartArgs.contractData(startText);
      } catch {
        return { symbolId: '' };
      }
    },
    viewModels: ({ symbolId }) => [
      [ContractFundingRateViewModel, () => new ContractFundingRateViewModel(symbolId)],
      [ContractIndexKlineViewModel, () => new ContractIndexKlineViewModel(symbolId)],
      [ContractMarkKlineViewModel, () => new ContractMarkKlineViewModel(symbolId)],
    ],
  }),
});
