import { useEffect, useRef } from 'react';
import { useIsCurrentRoute, useNavigator } from '@/common/routers/useNavigator';

/** A tapped row shows its mark this long before the picker closes. */
export const PICKER_CLOSE_DELAY_MS = 250;

/**
 * How a picker closes: once, and only itself. `closeSoon` closes it a moment after a tap with what
 * `result` gives at that moment (a second tap meanwhile only moves the mark); `closeNow` is the back
 * control. "Nothing" is `null`, so a caller can tell it from the system back gesture, which pops
 * without any value.
 */
export function usePickerClose(result: () => unknown) {
  const nav = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const latest = useRef({ result, isCurrent });
  latest.current = { result, isCurrent };
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closed = useRef(false);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      closed.current = true;
    },
    [],
  );

  const close = (value: unknown) => {
    if (closed.current || !latest.current.isCurrent) return;
    closed.current = true;
    clearTimeout(timer.current);
    nav.pop(value ?? null);
  };

  return {
    closeSoon(): void {
      if (timer.current !== undefined || closed.current) return;
      timer.current = setTimeout(() => close(latest.current.result()), PICKER_CLOSE_DELAY_MS);
    },
    closeNow(): void {
      close(latest.current.result());
    },
  };
}
