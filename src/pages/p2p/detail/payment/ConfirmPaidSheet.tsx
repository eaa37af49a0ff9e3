import { useState } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import { AssetsImages } from '@/common/values/AssetsImages';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { RoundCheckBox } from '@/common/widgets/RoundCheckBox';
import { ActionBottomSheet } from '@/common/widgets/sheets/ActionBottomSheet';
import { useModalSheet } from '@/common/widgets/sheets/ActionBottomSheetHost';
import { P2PUserStateSheetHeader } from '../../sheet/P2PUserStateSheetHeader';
import styles from './ConfirmPaidSheet.module.css';

/**
 * The buyer's statement that the money was sent: Confirm is enabled only while the box is ticked,
 * and closes the sheet before `onConfirm` runs.
 */
export function ConfirmPaidSheet({ onConfirm }: { onConfirm: () => void }) {
  const sheet = useModalSheet();
  const [agree, setAgree] = useState(false);
  const t = appLocales();
  const box = (path: string) => <img src={assetSrc(path)} alt="" width="100%" height="100%" />;
  return (
    <div className={styles.sheet}>
      <div className={styles.bar}>
        <P2PUserStateSheetHeader title={t.Confirm_Paid} />
      </div>
      <div className={styles.divider} />
      <div className={styles.agree}>
        <RoundCheckBox
          isChecked={agree}
          size={18}
          checkedWidget={box(AssetsImages.checkboxChecked)}
          uncheckedWidget={box(AssetsImages.checkboxUnchecked)}
          onTap={(checked) => setAgree(checked)}
          label={t.p2p_confirm_transfered}
        />
        <span className={styles.agreeText}>{t.p2p_confirm_transfered}</span>
      </div>
      <ContractCommitButton
        title={t.confirm}
        state={agree ? ButtonState.normal : ButtonState.disabled}
        onTap={() => {
          sheet?.close();
          onConfirm();
        }}
      />
    </div>
  );
}

/** Opens the sheet, which cannot be dragged closed; returns at once. */
ConfirmPaidSheet.show = (onConfirm: () => void): void => {
  void ActionBottomSheet.popModal(<ConfirmPaidSheet onConfirm={onConfirm} />, { enableDrag: false });
};
