import { useRef, useState } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { RoundCheckBox } from '@/common/widgets/RoundCheckBox';
import { ActionBottomSheet } from '@/common/widgets/sheets/ActionBottomSheet';
import { useModalSheet } from '@/common/widgets/sheets/ActionBottomSheetHost';
import { P2PUserStateSheetHeader } from './P2PUserStateSheetHeader';
import styles from './P2PConfirmPaidBottomSheet.module.css';

registerPictures(
  import.meta.glob('/assets/images/{checkboxChecked,checkboxUnchecked}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/**
 * The buyer's statement that the money was sent: Confirm is enabled only while the box is ticked,
 * closes the sheet and then runs `confirmCallback`, once. The sheet itself sends nothing.
 */
export function P2PConfirmPaidBottomSheet({ confirmCallback }: { confirmCallback: () => void }) {
  const sheet = useModalSheet();
  const [isAgree, setIsAgree] = useState(false);
  const confirmed = useRef(false);
  const t = appLocales();
  const box = (path: string) => <img src={assetSrc(path)} alt="" width="100%" height="100%" />;
  return (
    <div className={styles.sheet} data-testid={TestIds.p2pConfirmPaidSheet}>
      <div className={styles.bar}>
        <P2PUserStateSheetHeader title={t.Confirm_Paid} />
      </div>
      <div className={styles.divider} />
      <div className={styles.agree} data-testid={TestIds.p2pConfirmPaidAgree}>
        <RoundCheckBox
          isChecked={isAgree}
          size={18}
          checkedWidget={box(AssetsImages.checkboxChecked)}
          uncheckedWidget={box(AssetsImages.checkboxUnchecked)}
          onTap={(checked) => setIsAgree(checked ?? false)}
          label={t.p2p_confirm_transfered}
        />
        {/* The sentence ticks the box too; the box itself is what a screen reader names and checks. */}
        <button
          type="button"
          className={styles.agreeText}
          tabIndex={-1}
          aria-hidden="true"
          data-testid={TestIds.p2pConfirmPaidText}
          onClick={() => setIsAgree((a) => !a)}
        >
          {t.p2p_confirm_transfered}
        </button>
      </div>
      <ContractCommitButton
        title={t.confirm}
        state={isAgree ? ButtonState.normal : ButtonState.disabled}
        onTap={() => {
          if (confirmed.current) return;
          confirmed.current = true;
          sheet?.close();
          confirmCallback();
        }}
      />
    </div>
  );
}

/** Opens a fresh sheet, which cannot be dragged closed; returns at once. */
P2PConfirmPaidBottomSheet.show = (confirmCallback: () => void): void => {
  void ActionBottomSheet.popModal(<P2PConfirmPaidBottomSheet confirmCallback={confirmCallback} />, {
    enableDrag: false,
  });
};
