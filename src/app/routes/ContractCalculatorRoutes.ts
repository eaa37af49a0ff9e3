// The English texts of the screens these routes open come with them.
import '@/common/language/generated/messages_en_more';
import { ContractSymbolModel } from '@/common/model/market/ContractSymbolModel';
import type { ContractCalculatorPageProps } from '@/pages/calculator/ContractCalculatorPage';
import { RouteTable, page, theme } from '@/common/routers/RouteTable';
import { StartArgs } from '@/common/routers/StartArgs';

/** Routes of "contractCalculatorPage". */
export const shapes = {
  '/': theme(),
};

export type ContractCalculatorRouteName = keyof typeof shapes;

export const contractCalculatorRoutes = new RouteTable(shapes, {
  '/': page<ContractCalculatorPageProps>({
    load: () => import('@/pages/calculator/ContractCalculatorPage').then((m) => m.ContractCalculatorPage),
    // The pushed arguments are ignored; everything the page starts with is read from the start
    // text.
    props: (_args, { startText }) => {
      const { contract, marginSymbol } = StartArgs.contractCalculator(startText);
      // The raw contract becomes a ContractSymbolModel here, so the page never handles the JSON
      // form. Without a contract the key is left out altogether and only marginSymbol is passed
      // on.
      return contract ? { contract: ContractSymbolModel.fromJson(contract), marginSymbol } : { marginSymbol };
    },
  }),
});
