import type { shapes as chatHistory } from './ChatHistoryRoutes';
import type { shapes as contractCalculator } from './ContractCalculatorRoutes';
import type { shapes as contractData } from './ContractDataRoutes';
import type { shapes as contractGuide } from './ContractGuideRoutes';
import type { shapes as orderContract } from './OrderContractRoutes';
import type { shapes as orderCoupon } from './OrderCouponRoutes';
import type { shapes as orderEarn } from './OrderEarnRoutes';
import type { shapes as orderGrid } from './OrderGridRoutes';
import type { shapes as orderQuick } from './OrderQuickRoutes';
import type { shapes as orderSpot } from './OrderSpotRoutes';
import type { shapes as p2pEntry } from './P2PEntryRoutes';
import type { shapes as p2p } from './P2PRoutes';
import type { shapes as spotHistoryDetail } from './SpotHistoryDetailRoutes';
import type { shapes as stableCoin } from './StableCoinRoutes';
import type { shapes as stpHome } from './STPHomeRoutes';
import type { shapes as stp } from './STPRoutes';

/**
 * The route shapes of every table, by type only (no table is loaded through this file): pushes are
 * checked against them. A table missing here makes its names no route names to the type checker.
 */
declare module '@/common/routers/RouteMap' {
  interface RouteShapeRegister {
    chatHistory: typeof chatHistory;
    contractCalculator: typeof contractCalculator;
    contractData: typeof contractData;
    contractGuide: typeof contractGuide;
    orderContract: typeof orderContract;
    orderCoupon: typeof orderCoupon;
    orderEarn: typeof orderEarn;
    orderGrid: typeof orderGrid;
    orderQuick: typeof orderQuick;
    orderSpot: typeof orderSpot;
    p2pEntry: typeof p2pEntry;
    p2p: typeof p2p;
    spotHistoryDetail: typeof spotHistoryDetail;
    stableCoin: typeof stableCoin;
    stpHome: typeof stpHome;
    stp: typeof stp;
  }
}
