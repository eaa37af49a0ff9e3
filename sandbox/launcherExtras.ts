import { contractSymbols } from './fixtures/market';
import { spotOrders } from './fixtures/spot';

/**
 * The `extra` object the launcher puts in the start text of each entry that reads one, so that its
 * first screen opens with believable arguments. The launcher lets the user edit it before opening.
 */
export const launcherExtras: Readonly<Record<string, unknown>> = {
  p2pOrderDetailPage: { orderID: '1796612345678907919' },
  spotHistoryDetailPage: { type: 0, order: spotOrders.history[0] },
  contractDataPage: { symbolId: 'BTCUSDT' },
  contractCalculatorPage: { contract: contractSymbols.BTCUSDT, marginSymbol: 'USDT' },
  orderContractPage: { pageIndex: 0 },
  chatHistoryPage: { chatId: 'p2p-order-907919' },
  // Sandbox only: the STP status ("-1" to "11") and whether a CLABE is bound ("bound", "unbound").
  stpHomePage: { sandboxStpStatus: '5', sandboxStpAccount: 'bound' },
};
