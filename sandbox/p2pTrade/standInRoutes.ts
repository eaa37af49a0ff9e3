import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { RouteTable, page, slide } from '@/common/routers/RouteTable';

/** The stand-in screens of the trade sandbox, by the route names the module pushes. */
export const standInRoutes = new RouteTable(
  { '/selectPaymentMethod': slide() },
  {
    '/selectPaymentMethod': page<{ kinds: P2PPayment[] }>({
      load: () => import('./SelectPaymentStandIn').then((m) => m.SelectPaymentStandIn),
      props: (args) => {
        const [, , kinds] = RouteArgs.group(args, 4);
        return { kinds: Array.isArray(kinds) ? kinds.map((k) => RouteArgs.instance(P2PPayment, k)) : [] };
      },
    }),
  },
);
