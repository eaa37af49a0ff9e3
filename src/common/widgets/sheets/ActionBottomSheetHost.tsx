import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createRoot } from 'react-dom/client';
import type { PopupProps } from 'antd-mobile';
import { lazyPart } from '@/common/widgets/lazyPart';
import { TestIds } from '@/common/values/TestIds';
import type { followDrags } from './sheetDrag';
import { sheetStore, type ModalSheet, type SheetEntry } from './sheetStore';
import styles from './ActionBottomSheet.module.css';

/** The drag that follows the finger, which comes with the pop-up's code. */
let follow: typeof followDrags | undefined;

/** The pop-up's code (with its animation and gesture code, and the sheets' drag) comes with the first sheet. */
export const Popup = lazyPart<PopupProps>(() =>
  Promise.all([import('antd-mobile/es/components/popup'), import('./sheetDrag')]).then(([popup, drag]) => {
    follow = drag.followDrags;
    return popup.default;
  }),
);

const SheetContext = createContext<ModalSheet | undefined>(undefined);

/** The sheet a part is drawn in; undefined outside sheets. */
export function useModalSheet(): ModalSheet | undefined {
  return useContext(SheetContext);
}

interface HostMark {
  readonly fallback: boolean;
}
/** Mounted hosts, in mounting order; one draws (the app's before the fallback), never two. */
const hosts: HostMark[] = [];
const hostListeners = new Set<() => void>();
function hostsChanged() {
  for (const l of [...hostListeners]) l();
}
let fallbackMounted = false;

/**
 * The sheet's content; a sheet that may be dragged follows the finger from here (its body is drawn by
 * now, inside the pop-up, so the drag's code has come with it).
 */
function SheetContent({ entry, children }: { entry: SheetEntry; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const { enableDrag, handle } = entry;
  useEffect(() => {
    const body = ref.current?.closest<HTMLElement>('.adm-popup-body');
    if (!enableDrag || !body || !follow) return undefined;
    return follow(body, () => handle.close());
  }, [enableDrag, handle]);
  return (
    <div ref={ref} data-testid={TestIds.bottomSheet}>
      {children}
    </div>
  );
}

function SheetView({ entry }: { entry: SheetEntry }) {
  const { handle } = entry;
  return (
    <SheetContext.Provider value={handle}>
      <Popup
        visible={entry.visible}
        position="bottom"
        destroyOnClose
        closeOnMaskClick={entry.dismissible}
        onClose={() => handle.close()}
        afterClose={() => entry.remove()}
        className={entry.covers > 0 ? styles.covered : undefined}
        bodyClassName={styles.body}
        maskStyle={{ background: 'var(--c-maskColor)' }}
      >
        <SheetContent entry={entry}>{entry.content}</SheetContent>
      </Popup>
    </SheetContext.Provider>
  );
}

/**
 * Draws the open bottom sheets. The app mounts one inside its view-model providers so that sheet
 * contents find the entry's view models; without one, the first sheet mounts a host of its own.
 */
export function ActionBottomSheetHost({ fallback = false }: { fallback?: boolean }) {
  const [id] = useState<HostMark>(() => ({ fallback }));
  const entries = useSyncExternalStore(sheetStore.subscribe, sheetStore.snapshot);
  const first = useSyncExternalStore(
    (l) => {
      hostListeners.add(l);
      return () => hostListeners.delete(l);
    },
    () => hosts.find((h) => !h.fallback) ?? hosts[0],
  );
  useEffect(() => {
    hosts.push(id);
    hostsChanged();
    return () => {
      hosts.splice(hosts.indexOf(id), 1);
      hostsChanged();
    };
  }, [id]);
  if (first !== id) return null;
  return (
    <>
      {entries.map((e) => (
        <SheetView key={e.id} entry={e} />
      ))}
    </>
  );
}

/** Makes sure some host draws the sheets. */
export function ensureSheetHost(): void {
  if (hosts.length > 0 || fallbackMounted || typeof document === 'undefined') return;
  fallbackMounted = true;
  const container = document.createElement('div');
  container.setAttribute('data-sheet-host', '');
  document.body.appendChild(container);
  createRoot(container).render(<ActionBottomSheetHost fallback />);
}
