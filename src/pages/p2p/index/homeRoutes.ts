import { RouteArgs } from '@/common/routers/RouteArgs';
import { page } from '@/common/routers/RouteTable';
import type { P2PHomePageProps } from './P2PHomePage';

/** The P2P home: the side comes from the argument map's "side" (none without arguments). */
export const p2pHomeArgs = {
  args: RouteArgs.maybe((v) => ({
    side: RouteArgs.member(RouteArgs.map(v), 'side', RouteArgs.maybe(RouteArgs.text)),
  })),
} as const;

export const p2pHomePage = page({
  load: () => import('./P2PHomePage').then((m) => m.P2PHomePage),
  props: (a: ReturnType<typeof p2pHomeArgs.args>): P2PHomePageProps => ({ side: a?.side }),
});
