/*
 * Lists payment methods in a modal sheet and reports the tapped one through a callback. `show`
 * passes its arguments straight to the sheet component, which keeps no state of its own: the mark
 * follows the given index, and a tap calls back and then closes.
 */
import { appLocales } from '@/common/language/generated/Locales';
import type { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { RoundIcon } from '@/common/widgets/RoundIcon';
import { ActionBottomSheet } from '@/common/widgets/sheets/ActionBottomSheet';
import { useModalSheet } from '@/common/widgets/sheets/ActionBottomSheetHost';
import { designPx } from '@/common/utils/designPx';
import { SheetCloseMark } from '@/common/widgets/sheets/SheetCloseMark';
import styles from './SinglePaymentMethodBottomSheet.module.css';

// Registers both theme variants of the selection mark at module load, ahead of the first row that
// draws it.
registerPictures(
  import.meta.glob('/assets/images/p2pCurrencySelected{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

type OnSelect = (payment: P2PPayment, index: number) => void;

interface SheetProps {
  payments: readonly P2PPayment[];
  /**
   * Compared with the row position, not with a method's id. A value outside the list, such as -1,
   * leaves all rows unmarked.
   */
  selectedIndex: number;
  onSelect: OnSelect;
}

/**
 * Rows are keyed by position, so methods that share a name or an id still get separate rows.
 */
function SinglePaymentMethodSheet({ payments, selectedIndex, onSelect }: SheetProps) {
  const sheet = useModalSheet();
  return (
    <div className={styles.sheet} data-testid={TestIds.p2pPaymentSheet}>
      <div className={styles.header}>
        <span className={styles.spacer} />
        <span className={styles.title}>{appLocales().Myads_payment_method}</span>
        <SheetCloseMark onTap={() => sheet?.close()} />
      </div>
      {payments.map((p, i) => (
        <button
          key={i}
          type="button"
          className={styles.row}
          data-testid={TestIds.p2pPaymentSheetRow}
          onClick={() => {
            // The callback runs before the sheet closes; if it throws, the sheet stays open.
            onSelect(p, i);
            sheet?.close();
          }}
        >
          <RoundIcon url={p.logo ?? ''} size={designPx(50)} />
          <span className={styles.name}>{p.paymentName ?? ''}</span>
          {i === selectedIndex && (
            <img className={styles.mark} src={assetSrc(AssetsImages.p2pCurrencySelected)} alt="" />
          )}
        </button>
      ))}
    </div>
  );
}

/** The buyer's choice of the one method to pay with: a tap on a row is the choice. */
export const SinglePaymentMethodBottomSheet = {
  /** Opens the sheet and returns at once; `onSelect` gets the tapped method and its position. */
  show(onSelect: OnSelect, selectedIndex: number, payments: readonly P2PPayment[]): void {
    // The sheet's own result is dropped because the choice travels through `onSelect`. Closing by
    // the close mark therefore tells the caller nothing.
    void ActionBottomSheet.popModal(
      <SinglePaymentMethodSheet payments={payments} selectedIndex={selectedIndex} onSelect={onSelect} />,
    );
  },
};
