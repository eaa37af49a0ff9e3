import { page } from '@/common/routers/RouteTable';
import type { MyAdsListViewProps } from './MyAdsListView';

const myAdsList = (fromNative: boolean) =>
  page<MyAdsListViewProps>({
    load: () => import('./MyAdsListView').then((m) => m.MyAdsListView),
    props: () => ({ fromNative }),
  });

/** The advertisement list pushed by the P2P home. */
export const myAdsRoutes = {
  '/myAdsListView': myAdsList(false),
} as const;

/** The advertisement list as the first screen of its host entry. */
export const myAdsEntryRoutes = {
  '/native/myAdsListView': myAdsList(true),
} as const;
