/*
 * Draws the two centred notices of the advertisement pages: one for a user without the right to
 * advertise, one for a list with nothing in it. Neither view keeps state. The first hands its only
 * tap straight to the native host, while the second reports its tap to the parent through a
 * callback.
 */
import { useLocales } from '@/common/language/LocalesContext';
import { NativeModule } from '@/common/native/NativeModule';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import styles from './P2PNotices.module.css';

// The pattern matches four files, each picture with its `_dark` twin. They load eagerly, so the
// URLs are registered before either view calls `assetSrc` while rendering.
registerPictures(
  import.meta.glob('/assets/images/{orderEmpty,p2pReminder}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** The host's online customer service page. */
export const ONLINE_SERVICE_PAGE = 'Page=onlineservice';

/** In place of the list for a user who may not manage advertisements. */
export function P2PForbiddenView() {
  // The host decides what opens: this view passes the page string and waits for no answer.
  const l = useLocales();
  return (
    <div className={styles.notice} data-testid={TestIds.myAdsForbidden}>
      <img className={styles.reminder} src={assetSrc(AssetsImages.p2pReminder)} alt="" />
      <div className={styles.line}>{l.Myads_add_your_maechant_funcation}</div>
      <div className={`${styles.line} ${styles.faint}`}>{l.Myads_add_if_you_have_any}</div>
      <button
        type="button"
        className={styles.button}
        data-testid={TestIds.myAdsHelp}
        onClick={() => NativeModule.openAppPage(ONLINE_SERVICE_PAGE)}
      >
        {l.Myads_add_i_need_help}
      </button>
    </div>
  );
}

/** In place of an empty list: the message and a button that starts a new advertisement. */
export function P2PEmptyView({ text, onTap }: { text: string; onTap: (add: boolean) => void }) {
  // The message comes from the caller, the button's label from the locale. `onTap` gets `true`
  // here in every case.
  const l = useLocales();
  return (
    <div className={styles.notice} data-testid={TestIds.myAdsEmpty}>
      <img className={styles.empty} src={assetSrc(AssetsImages.orderEmpty)} alt="" />
      <div className={`${styles.line} ${styles.fainter}`}>{text}</div>
      <button
        type="button"
        className={styles.button}
        data-testid={TestIds.myAdsEmptyAdd}
        onClick={() => onTap(true)}
      >
        {l.Myads_post_ad}
      </button>
    </div>
  );
}
