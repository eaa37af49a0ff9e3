import { useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { assetSrc } from '@/common/widgets/images/imageSources';
import styles from './TipPopover.module.css';

export interface TipPopoverProps {
  /** The picture of the icon (`AssetsImages`). */
  icon: string;
  /** The icon's drawn size, a CSS length. */
  size: string;
  placement: 'above' | 'below';
  content: ReactNode;
  testId?: string;
}

interface Anchor {
  x: number;
  top: number;
  bottom: number;
}

/** Box width in design units, the pointer's size in px. */
const BOX = 498;
const POINTER = 8;

/**
 * A small info icon (with a hit area of 44 px) that opens a tip box above or below it, its pointer
 * on the icon, over a barrier that a tap closes.
 */
export function TipPopover({ icon, size, placement, content, testId }: TipPopoverProps) {
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const open = (e: MouseEvent<HTMLElement>) => {
    e.stopPropagation();
    const r = e.currentTarget.querySelector('img')!.getBoundingClientRect();
    setAnchor({ x: r.left + r.width / 2, top: r.top, bottom: r.bottom });
  };

  let layer: ReactNode = null;
  if (anchor) {
    const width = `calc(${BOX} * var(--uw))`;
    const boxStyle: CSSProperties = {
      width,
      left: `clamp(8px, ${anchor.x}px - ${width} / 2, 100vw - ${width} - 8px)`,
      ...(placement === 'below'
        ? { top: anchor.bottom + POINTER }
        : { bottom: `calc(100% - ${anchor.top - POINTER}px)` }),
    };
    const pointerStyle: CSSProperties = {
      left: anchor.x - POINTER,
      ...(placement === 'below' ? { top: anchor.bottom } : { top: anchor.top - POINTER }),
    };
    layer = createPortal(
      <div
        className={styles.barrier}
        data-testid={testId ? `${testId}-barrier` : undefined}
        onClick={(e) => {
          e.stopPropagation();
          setAnchor(undefined);
        }}
      >
        <div
          className={
            placement === 'below' ? `${styles.pointer} ${styles.up}` : `${styles.pointer} ${styles.down}`
          }
          style={pointerStyle}
        />
        <div className={styles.box} style={boxStyle} role="tooltip" onClick={(e) => e.stopPropagation()}>
          {content}
        </div>
      </div>,
      document.body,
    );
  }

  return (
    <>
      <span role="button" tabIndex={0} className={styles.hit} onClick={open} data-testid={testId}>
        <img src={assetSrc(icon)} alt="" style={{ width: size, height: size }} />
      </span>
      {layer}
    </>
  );
}
