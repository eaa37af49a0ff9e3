import type { CSSProperties } from 'react';
import { Popover } from '@/common/widgets/LazyPopover';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { P2PNavBarButtons } from '@/common/widgets/NavBarButtons';
import type { HomeMenuEntry, HomeMenuKey } from './homeMenu';
import styles from './P2PHomeMoreMenu.module.css';

export interface P2PHomeMoreMenuProps {
  entries: readonly HomeMenuEntry[];
  visible: boolean;
  onVisibleChange: (visible: boolean) => void;
  onEntry: (key: HomeMenuKey) => void;
}

/** The more icon of the home's bar and the pop-up menu of P2P settings under it. */
export function P2PHomeMoreMenu({ entries, visible, onVisibleChange, onEntry }: P2PHomeMoreMenuProps) {
  const content = (
    <div className={styles.menu} role="menu">
      {entries.map((e) => (
        <button
          key={e.key}
          type="button"
          role="menuitem"
          className={styles.item}
          data-testid={TestIds.p2pMoreMenuItem}
          data-key={e.key}
          onClick={() => onEntry(e.key)}
        >
          <img src={assetSrc(e.image)} alt="" />
          {e.text}
        </button>
      ))}
    </div>
  );
  return (
    <Popover
      content={content}
      visible={visible}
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
