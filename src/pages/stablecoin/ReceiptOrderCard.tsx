/*
 * Shows the order that bank receipts belong to, and picks the language of the bank fields' labels
 * and tips. The card takes its words from the locales hook, while the two field helpers read the
 * current language from `AppTheme` at each call.
 */
import { useLocales } from '@/common/language/LocalesContext';
import { AppTheme } from '@/common/global/AppTheme';
import type { StableOrderModelEntity } from '@/common/model/stablecoin/StableOrderModelEntity';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { assetSrc } from '@/common/widgets/images/imageSources';
import styles from './BankReceipt.module.css';

// Registers both icon variants at module load, before the card looks up its picture.
registerPictures(
  import.meta.glob('/assets/images/iconStableUploadAmount{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** The order the receipts belong to: its peso amount and its id. */
export function ReceiptOrderCard({ order }: { order: StableOrderModelEntity }) {
  const l = useLocales();
  return (
    <div className={styles.orderCard}>
      <img className={styles.cardIcon} src={assetSrc(AssetsImages.iconStableUploadAmount)} alt="" />
      <span>{l.stableCoinAmount}</span>
      <span className={styles.end}>{l.stableCoinOrderID}</span>
      <strong>{order.fiatAmount ?? '--'}</strong>
      <strong className={styles.end}>{order.id ?? '--'}</strong>
    </div>
  );
}

/** A bank field's label in the app's language: Spanish for "es", English otherwise. */
export const fieldLabel = (f: { lableEn?: string; lableEs?: string }): string =>
  (AppTheme.language === 'es' ? f.lableEs : f.lableEn) ?? '';
/**
 * Follows the same language choice as the label. A missing text gives an empty string and does not
 * fall back to the other language: with only `tipsEn` set, "es" shows nothing.
 */
export const fieldTips = (f: { tipsEn?: string; tipsEs?: string }): string =>
  (AppTheme.language === 'es' ? f.tipsEs : f.tipsEn) ?? '';
