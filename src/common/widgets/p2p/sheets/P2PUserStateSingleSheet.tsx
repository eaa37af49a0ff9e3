import { appLocales } from '@/common/language/generated/Locales';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { ActionBottomSheet } from '@/common/widgets/sheets/ActionBottomSheet';
import { useModalSheet } from '@/common/widgets/sheets/ActionBottomSheetHost';
import { P2PUserStateSheetHeader } from './P2PUserStateSheetHeader';
import styles from './P2PUserStateSheet.module.css';

export interface P2PUserStateSingleSheetProps {
  title: string;
  content: string;
  /** Path of the large picture (`AssetsImages`). */
  image: string;
  /** Run by "Verify Now", after the sheet has been asked to close. */
  onConfirm: () => void;
}

/** The sheet of one missing step: a picture, the explanation and "Verify Now". */
export function P2PUserStateSingleSheet({ title, content, image, onConfirm }: P2PUserStateSingleSheetProps) {
  const sheet = useModalSheet();
  return (
    <div className={styles.card} data-testid={TestIds.p2pUserStateSheet}>
      <P2PUserStateSheetHeader title={title} />
      <img className={styles.picture} src={assetSrc(image)} alt="" />
      <div className={styles.content}>{content}</div>
      <ContractCommitButton
        title={appLocales().verify_now}
        state={ButtonState.normal}
        margin="0"
        onTap={() => {
          sheet?.close();
          onConfirm();
        }}
      />
    </div>
  );
}

/** Opens the sheet; returns at once. */
P2PUserStateSingleSheet.show = (props: P2PUserStateSingleSheetProps): void => {
  void ActionBottomSheet.popModal(<P2PUserStateSingleSheet {...props} />);
};
