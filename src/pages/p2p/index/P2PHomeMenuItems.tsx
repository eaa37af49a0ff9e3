/*
 * Turns the list of menu entries into a column of buttons, looking up each picture by the entry's
 * key, and hands the key of a clicked button back to the caller, which decides what it does. The
 * glob call runs when this module is imported, so the picture addresses are registered before the
 * first render needs them.
 */
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import type { HomeMenuEntry, HomeMenuKey } from './homeMenu';
import styles from './P2PHomeMoreMenu.module.css';

// The menu's pictures come with the menu, fetched the first time it opens.
registerPictures(
  import.meta.glob(
    '/assets/images/{p2pGuideMenu,p2pIdentityMenu,p2pMerchantMenu,p2pPaymentMenu,p2pSettingMenu,p2pTradeMenu}{,_dark}.svg',
    { eager: true, query: '?url', import: 'default' },
  ),
);

/**
 * The Record type makes a new HomeMenuKey fail type checking until it has a picture here; a new
 * picture's file name must also join the glob above.
 */
const PICTURES: Record<HomeMenuKey, string> = {
  payments: AssetsImages.p2pPaymentMenu,
  identity: AssetsImages.p2pIdentityMenu,
  tradePassword: AssetsImages.p2pTradeMenu,
  notifications: AssetsImages.p2pSettingMenu,
  merchant: AssetsImages.p2pMerchantMenu,
  guide: AssetsImages.p2pGuideMenu,
};

export interface P2PHomeMenuItemsProps {
  entries: readonly HomeMenuEntry[];
  onEntry: (key: HomeMenuKey) => void;
}

/** The entries of the home's more menu, each with its picture. */
export function P2PHomeMenuItems({ entries, onEntry }: P2PHomeMenuItemsProps) {
  return (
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
          <img src={assetSrc(PICTURES[e.key])} alt="" />
          {e.text}
        </button>
      ))}
    </div>
  );
}
