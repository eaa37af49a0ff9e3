import { useEffect, useRef, useState } from 'react';
import { AppTheme } from '@/common/global/AppTheme';
import { NativeModule } from '@/common/native/NativeModule';
import { pushRequest } from '@/common/routers/openRoute';
import { preloadRoute } from '@/common/routers/preloadRoute';
import { useNavigator } from '@/common/routers/useNavigator';
import { P2PHomeFilterViewModel } from '@/common/store/p2p/P2PHomeFilterViewModel';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { useViewModelRead } from '@/common/store/ViewModelProvider';
import { useFirstDataMark } from '@/common/utils/firstDataMark';
import { TestIds } from '@/common/values/TestIds';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import { CommonLoadingState, CommonLoadingView } from '@/common/widgets/states/CommonLoadingView';
import { chooseStartFiat, p2pDestination, readStoredFiat } from './p2pStart';
import styles from './P2PMiddleWarePage.module.css';

export interface P2PMiddleWarePageProps {
  /** The page name of the entry that started the module, such as "p2pHomePage". */
  pageName: string;
  /** The start JSON text the host handed to the module. */
  startJson: string;
}

/** The screen this start will open loads its code while the configuration loads. */
function preloadDestination(pageName: string, startJson: string): void {
  const destination = p2pDestination(pageName, startJson);
  if (destination) preloadRoute(pageName, destination.name, destination.args, startJson);
}

/**
 * The loading screen of the five P2P entries: subscribes the float prices, starts the push handling,
 * loads the P2P configuration into the hub and sets the market's fiat, then replaces the whole stack
 * with the screen the entry asked for. A failed load shows the failure view with Refresh.
 */
export function P2PMiddleWarePage({ pageName, startJson }: P2PMiddleWarePageProps) {
  const hub = useViewModelRead(P2PHomeViewModel);
  const filter = useViewModelRead(P2PHomeFilterViewModel);
  const nav = useNavigator();
  const [loadingState, setLoadingState] = useState<CommonLoadingState>(CommonLoadingState.loading);
  const preferredFiat = useRef<Promise<string> | undefined>(undefined);
  const mounted = useRef(true);
  useFirstDataMark('p2pStart', loadingState === CommonLoadingState.failure);

  const routerAction = () => {
    const destination = p2pDestination(pageName, startJson);
    if (!destination) return;
    pushRequest(nav, destination, { removeAll: true }).catch(() => undefined);
  };

  const initP2PData = async (onReady: () => void) => {
    setLoadingState(CommonLoadingState.loading);
    hub.subjectRate();
    hub.openWebSocket();
    const ok = await new Promise<boolean>((resolve) => void hub.fetchConfig(resolve));
    if (!mounted.current) return;
    if (!ok) {
      setLoadingState(CommonLoadingState.failure);
      return;
    }
    const stored = await preferredFiat.current;
    if (!mounted.current) return;
    const fiat = chooseStartFiat(hub, stored || AppTheme.currency);
    if (fiat) filter.updateFiat(fiat);
    onReady();
  };

  useEffect(() => {
    mounted.current = true;
    if (!preferredFiat.current) {
      preloadDestination(pageName, startJson);
      // Read beside the configuration; the fiat is chosen once both have finished.
      preferredFiat.current = readStoredFiat();
      void initP2PData(routerAction);
    }
    return () => {
      mounted.current = false;
    };
    // The start runs once per screen; Refresh runs it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={styles.page} data-testid={TestIds.p2pMiddleWare}>
      {loadingState === CommonLoadingState.failure ? (
        <div className={styles.bar}>{NavBarButtons.back(() => void NativeModule.popPage())}</div>
      ) : null}
      <div className={styles.body}>
        <CommonLoadingView state={loadingState} onRefresh={() => void initP2PData(routerAction)} />
      </div>
    </div>
  );
}
