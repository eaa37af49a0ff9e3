import { useEffect } from 'react';
import { GlobalNotification, kSTPOrderRefreshKey } from '@/common/helper/GlobalNotification';
import { useNotifier } from '@/common/store/ViewModelProvider';
import type { StpPageLoad } from './StpPageLoad';

/**
 * Loads the page when it opens and again on every STP refresh event while it is shown; leaving the
 * page drops the load that is out. Answers the page's load state.
 */
export function useStpPageLoad(page: StpPageLoad & { fetchData(): Promise<void> }) {
  useEffect(() => {
    const sub = GlobalNotification.getInstance().on(kSTPOrderRefreshKey, () => void page.fetchData());
    void page.fetchData();
    return () => {
      sub.cancel();
      page.cancel();
    };
  }, [page]);
  return useNotifier(page).state;
}
