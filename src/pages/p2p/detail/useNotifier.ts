import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/common/store/ChangeNotifier';

/** Re-renders the caller whenever `notifier` notifies (a model a screen holds itself, not one of a scope). */
export function useNotifier(notifier: ChangeNotifier): void {
  useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.version,
  );
}
