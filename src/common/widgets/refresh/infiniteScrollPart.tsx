import type { InfiniteScrollProps } from 'antd-mobile';
import { lazyPart } from '@/common/widgets/lazyPart';

const retryLater = () => undefined;

/**
 * The toolkit's load-more trigger, fetched once the page is idle after its first use: until it
 * arrives the footer it draws is shown as it stands, and a next page already due loads as soon as
 * it is there.
 */
export const InfiniteScrollPart = lazyPart<InfiniteScrollProps>(
  () => import('antd-mobile/es/components/infinite-scroll').then((m) => m.default),
  ({ children, hasMore }) => (
    <div className="adm-infinite-scroll">
      {typeof children === 'function' ? children(hasMore, false, retryLater) : children}
    </div>
  ),
  { whenIdle: true },
);
