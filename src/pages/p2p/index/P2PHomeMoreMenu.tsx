import { useEffect, useState, type CSSProperties } from 'react';
import { lazyModule } from '@/common/utils/lazyModule';
import { Popover } from '@/common/widgets/LazyPopover';
import { TestIds } from '@/common/values/TestIds';
import { P2PNavBarButtons } from '@/common/widgets/NavBarButtons';
import type { HomeMenuEntry, HomeMenuKey } from './homeMenu';
import styles from './P2PHomeMoreMenu.module.css';

// The entries and their pictures come with the first opening, not with the home's first download.
const menuItems = lazyModule(() => import('./P2PHomeMenuItems'));

export interface P2PHomeMoreMenuProps {
  entries: readonly HomeMenuEntry[];
  visible: boolean;
  onVisibleChange: (visible: boolean) => void;
  onEntry: (key: HomeMenuKey) => void;
}

/**
 * The more icon of the home's bar and the pop-up menu of P2P settings under it. The menu opens once
 * its entries are there, so that it is placed at its full size; a failed fetch closes it again.
 */
export function P2PHomeMoreMenu({ entries, visible, onVisibleChange, onEntry }: P2PHomeMoreMenuProps) {
  const [items, setItems] = useState(() => menuItems.loaded);
  useEffect(() => {
    if (!visible || items) return undefined;
    let live = true;
    menuItems.load().then(
      (m) => live && setItems(m),
      () => live && onVisibleChange(false),
    );
    return () => {
      live = false;
    };
  }, [visible, items, onVisibleChange]);
  return (
    <Popover
      content={items && <items.P2PHomeMenuItems entries={entries} onEntry={onEntry} />}
      visible={visible && items !== undefined}
      onVisibleChange={onVisibleChange}
      trigger="click"
      placement="bottom-end"
      className={styles.popover}
      style={{ '--z-index': '1000' } as CSSProperties}
    >
      <span className={styles.trigger} data-testid={TestIds.p2pMoreMenu}>
        {P2PNavBarButtons.more()}
      </span>
    </Popover>
  );
}
