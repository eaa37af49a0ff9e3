import { RouteArgs } from '@/common/routers/RouteArgs';
import { page } from '@/common/routers/RouteTable';
import type { P2PHomePageProps } from './P2PHomePage';

/** The P2P home: the side comes from the argument map's "side" (none without arguments). */
export const p2pHomePage = page<P2PHomePageProps>({
  load: () => import('./P2PHomePage').then((m) => m.P2PHomePage),
  props: (args) => ({
    side: RouteArgs.member(RouteArgs.mapOrEmpty(args), 'side', (v) => RouteArgs.optional(v, RouteArgs.text)),
  }),
});
