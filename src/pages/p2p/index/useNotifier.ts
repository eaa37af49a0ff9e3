import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/common/store/ChangeNotifier';

/** Re-renders the caller whenever `notifier` (a paged list, a view model held by the screen) notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.version,
  );
  return notifier;
}
