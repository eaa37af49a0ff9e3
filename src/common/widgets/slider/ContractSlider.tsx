import { useState } from 'react';
import type { SliderProps } from 'antd-mobile';
import { lazyPart } from '@/common/widgets/lazyPart';
import { TestIds } from '@/common/values/TestIds';
import styles from './ContractSlider.module.css';
import {
  bubbleGeometry,
  dividerLabel,
  dividerPositions,
  sliderMove,
  tooltipText,
} from './contractSliderValues';

export interface ContractSliderProps {
  /** The thumb's position. */
  value: number;
  max: number;
  /** Distance between labelled dividers. */
  interval: number;
  /** The whole leverage after each accepted change. */
  onChanged: (leverage: number) => void;
}

function haptic(): void {
  try {
    navigator.vibrate?.(10);
  } catch {
    // No vibration service here: the change goes on without it.
  }
}

/** The bubble over the thumb, always shown, with the leverage as "20 X". */
function Thumb({ value }: { value: number }) {
  const text = tooltipText(value);
  const { width } = bubbleGeometry(text);
  return (
    <span className={styles.thumb}>
      <span className={styles.bubble} style={{ width }}>
        {text}
      </span>
    </span>
  );
}

/**
 * The toolkit's slider, with its drag gestures and pop-over code fetched once the screen is drawn:
 * until then the same track and thumb stand still in its place (the dividers and their labels are
 * ours and drawn at once), so the screen's first download does not carry them.
 */
export const ToolkitSlider = lazyPart<SliderProps>(
  () => import('antd-mobile/es/components/slider').then((m) => m.default),
  ({ className, value, max = 100, icon }) => {
    const at = `${max > 0 ? ((typeof value === 'number' ? value : 0) / max) * 100 : 0}%`;
    return (
      <div className={`${className ?? ''} ${styles.resting}`}>
        <div className={styles.restingTrack}>
          <div className={styles.restingFill} style={{ width: at }} />
          <div className={styles.restingThumb} style={{ left: at }}>
            {icon}
          </div>
        </div>
      </div>
    );
  },
);

/**
 * The leverage slider of the futures calculator: 0 to the maximum in steps of 1, position 0 meaning
 * leverage 1 and position 1 refused.
 */
export function ContractSlider({ value, max, interval, onChanged }: ContractSliderProps) {
  const [own, setOwn] = useState({ value, given: value });
  // The owner's value wins whenever it passes a new one.
  const current = own.given === value ? own.value : value;
  if (own.given !== value) setOwn({ value, given: value });

  const change = (v: number) => {
    haptic();
    const move = sliderMove(v);
    if (!move.accepted) return;
    setOwn({ value: v, given: value });
    onChanged(move.leverage);
  };

  const positions = dividerPositions(max, interval);
  const at = (v: number) => `${max > 0 ? (v / max) * 100 : 0}%`;
  return (
    <div className={styles.frame} data-testid={TestIds.contractSlider}>
      <ToolkitSlider
        className={styles.slider}
        min={0}
        max={max}
        step={1}
        value={current}
        onChange={(v) => change(typeof v === 'number' ? v : v[1])}
        icon={<Thumb value={current} />}
        aria-label="leverage"
      />
      <div className={styles.overlay} aria-hidden>
        {positions.map((p) => (
          <span
            key={p}
            className={`${styles.divider} ${p <= current ? styles.active : ''}`}
            style={{ left: at(p) }}
          >
            <span className={styles.label}>{dividerLabel(p)}</span>
          </span>
        ))}
      </div>
    </div>
  );
}
