/*
 * Draws a contract's symbol beside a button that lets the user pick another one. The row keeps no
 * state: a chosen symbol goes to the caller through onSwitch, and the text changes once the caller
 * passes a new symbolId.
 */
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { chooseContract } from './contractSwitch';
import styles from './ContractData.module.css';

registerPictures(
  import.meta.glob('/assets/images/contractSwitch{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface ContractSymbolTitleProps {
  symbolId: string;
  /** The contract the user chose in the host's menu. */
  onSwitch: (symbolId: string) => void;
}

/** The contract shown, behind the switch icon that opens the host's contract menu. */
export function ContractSymbolTitle({ symbolId, onSwitch }: ContractSymbolTitleProps) {
  return (
    <div className={styles.symbolRow}>
      <button
        type="button"
        className={styles.switch}
        aria-label="switch"
        data-testid={TestIds.contractDataSwitch}
        onClick={() => {
          // The choice arrives later through a promise; an undefined result leaves the shown
          // contract as it is, so onSwitch is called with a real symbol or not at all.
          void chooseContract().then((symbol) => {
            if (symbol !== undefined) onSwitch(symbol);
          });
        }}
      >
        <img src={assetSrc(AssetsImages.contractSwitch)} alt="" />
      </button>
      <span data-testid={TestIds.contractDataSymbol}>{symbolId}</span>
    </div>
  );
}
