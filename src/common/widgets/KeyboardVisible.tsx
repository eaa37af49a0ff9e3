import { useEffect, useRef, useState, type ReactNode } from 'react';
import { keyboardVisibility } from './keyboardVisibility';

export interface KeyboardVisibleProps {
  onChange?: (visible: boolean) => void;
  children: ReactNode;
}

/** Shows its content only while the soft keyboard is down (bottom buttons that the keyboard would push up). */
export function KeyboardVisible({ onChange, children }: KeyboardVisibleProps) {
  const [visible, setVisible] = useState(false);
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(
    () =>
      keyboardVisibility.subscribe((v) => {
        setVisible(v);
        latest.current?.(v);
      }),
    [],
  );
  return visible ? null : <>{children}</>;
}
