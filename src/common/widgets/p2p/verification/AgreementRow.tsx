/*
 * Draws the consent line as two sibling buttons, one acting as a checkbox and one as a link. It
 * keeps no state: `agreed` comes from the parent, a tap only calls back, and the new look arrives
 * with the next render. As neither button contains the other, opening the terms doesn't also
 * toggle the box.
 */
import { useLocales } from '@/common/language/LocalesContext';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import styles from './AgreementRow.module.css';

// Runs once on import, before any render asks `assetSrc` for a picture. The braces match four
// files: both box states, each plain and `_dark`.
registerPictures(
  import.meta.glob('/assets/images/{checkboxChecked,checkboxUnchecked}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface AgreementRowProps {
  /**
   * Drives both the picture and `aria-checked`, so what is seen and what is announced agree.
   */
  agreed: boolean;
  onToggle: () => void;
  onOpenAgreement: () => void;
}

/** The box of the terms of use: the picture and "I agree to " toggle it, the link opens the terms. */
export function AgreementRow({ agreed, onToggle, onOpenAgreement }: AgreementRowProps) {
  const l = useLocales();
  return (
    <div className={styles.agreement}>
      <button
        type="button"
        className={styles.agreeToggle}
        role="checkbox"
        aria-checked={agreed}
        onClick={onToggle}
        data-testid={TestIds.p2pVerificationAgree}
      >
        <img
          className={styles.checkbox}
          src={assetSrc(agreed ? AssetsImages.checkboxChecked : AssetsImages.checkboxUnchecked)}
          alt=""
        />
        <span className={styles.agreeText}>{l.Myads_add_text_I_agree}</span>
      </button>
      <button
        type="button"
        className={styles.agreementLink}
        onClick={onOpenAgreement}
        data-testid={TestIds.p2pVerificationAgreement}
      >
        {l.Myads_add_text_I_agree_too}
      </button>
    </div>
  );
}
