import type { ComponentType } from 'react';
import type { PullToRefreshProps } from 'antd-mobile';
import { lazyPart } from '@/common/widgets/lazyPart';

/**
 * The toolkit's pull-to-refresh with its code (animation and gestures) fetched once the page is idle
 * after its first use. Until it arrives its place is the same pair of boxes without the pull: the
 * list draws its first rows at once.
 */
export function makePullToRefreshPart(load: () => Promise<ComponentType<PullToRefreshProps>>) {
  return lazyPart<PullToRefreshProps>(
    load,
    ({ children }) => (
      <div className="adm-pull-to-refresh">
        <div className="adm-pull-to-refresh-content">{children}</div>
      </div>
    ),
    { whenIdle: true },
  );
}

export const PullToRefreshPart = makePullToRefreshPart(() =>
  import('antd-mobile/es/components/pull-to-refresh').then((m) => m.default),
);
