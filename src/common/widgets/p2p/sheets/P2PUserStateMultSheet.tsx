/*
 * Draws and opens the sheet that lists several steps an account still lacks before it can trade.
 * `showBuyFlows` and `showSellFlows` choose the title and turn step names into cells through
 * `stepCell`, then hand both to `show`, which opens the component as a modal sheet. A tapped cell
 * runs the action it carries, so the component needs no knowledge of the steps themselves.
 */
import { appLocales } from '@/common/language/generated/Locales';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { ActionBottomSheet } from '@/common/widgets/sheets/ActionBottomSheet';
import { useModalSheet } from '@/common/widgets/sheets/ActionBottomSheetHost';
import { P2PUserStateSheetHeader } from './P2PUserStateSheetHeader';
import { missingSellSteps, type SellFlags } from './userStateFlags';
import { stepCell, type UserStepCell } from './userStateSteps';
import styles from './P2PUserStateSheet.module.css';

// Registers only the chevron, plain and dark; the step icons are registered in `userStateSteps`,
// which builds the cells.
registerPictures(
  import.meta.glob('/assets/images/p2pAssetKYCMore{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface P2PUserStateMultSheetProps {
  title: string;
  steps: readonly UserStepCell[];
}

/** The sheet of several missing steps: one cell per step; a tap runs the step and closes the sheet. */
export function P2PUserStateMultSheet({ title, steps }: P2PUserStateMultSheetProps) {
  const sheet = useModalSheet();
  return (
    <div className={styles.card} data-testid={TestIds.p2pUserStateSheet}>
      <P2PUserStateSheetHeader title={title} />
      <div className={styles.cells}>
        {steps.map((step, i) => (
          <button
            key={i}
            type="button"
            className={styles.cell}
            data-testid={TestIds.p2pUserStateCell}
            onClick={() => {
              // The action starts the host page without waiting for it, so the sheet closes right
              // after the tap and the page's answer is handled without it.
              step.action();
              sheet?.close();
            }}
          >
            <img className={styles.cellIcon} src={assetSrc(step.icon)} alt="" />
            <span className={styles.cellLabel}>{step.label}</span>
            <img className={styles.chevron} src={assetSrc(AssetsImages.p2pAssetKYCMore)} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}

function show(title: string, steps: UserStepCell[]): void {
  void ActionBottomSheet.popModal(<P2PUserStateMultSheet title={title} steps={steps} />);
}

/** Buying: shown only when both the phone and the identity are missing. */
P2PUserStateMultSheet.showBuyFlows = (): void => {
  // `false` means buying and gives the identity cell the icon `p2pIdentityKYC`.
  show(appLocales().p2p_complete_the_steps_to, [stepCell('phone', false), stepCell('identity', false)]);
};

/** Selling: a cell for each step whose flag is false. */
P2PUserStateMultSheet.showSellFlows = (flags: SellFlags): void => {
  // Flags `[true, false, false]` give an identity cell, then an asset password cell. Nothing here
  // guards against an empty list: `sellSheetChoice` picks this sheet only for two or more missing
  // steps.
  show(
    appLocales().p2p_valid_kyc_tips,
    missingSellSteps(flags).map((s) => stepCell(s, true)),
  );
};
