import type { Params } from '@/common/api/request';
import { useLocales } from '@/common/language/LocalesContext';
import { useNavigator } from '@/common/routers/useNavigator';
import { P2PMarketFlowViewModel } from '@/common/store/p2p/P2PMarketFlowViewModel';
import { useAction } from '@/common/store/useAction';
import { useViewModelRead } from '@/common/store/ViewModelProvider';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { KeyboardVisible } from '@/common/widgets/KeyboardVisible';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import styles from './P2PSellConfirmPage.module.css';
import frame from '@/common/widgets/pageFrame.module.css';

registerPictures(
  import.meta.glob('/assets/images/p2pHome_add_save{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** The verification of a sell order: its action and the kinds of the e-mail and SMS codes. */
export const SELL_ORDER_VERIFICATION = [10006, 31, 31, ''] as const;

export interface P2PSellConfirmPageProps {
  /** The order request the form built. */
  param: Params;
}

/**
 * The rules of a P2P sale, shown before the security verification: the verification screen sends
 * the order, which this screen leaves with the market flow.
 */
export function P2PSellConfirmPage({ param }: P2PSellConfirmPageProps) {
  const t = useLocales();
  const nav = useNavigator();
  const flow = useViewModelRead(P2PMarketFlowViewModel);
  // In flight while the verification replaces this screen; a tap meanwhile opens nothing more.
  const next = useAction(async () => {
    // The whole map of this sale, nothing of an earlier one.
    flow.sellOrderParam = param;
    await nav.pushReplacementNamed('/p2pVerification', [...SELL_ORDER_VERIFICATION]).catch((e: unknown) => {
      console.log(`the verification could not be opened: ${String(e)}`);
    });
  });
  const leaving = next.running;

  const icon = <img className={styles.icon} src={assetSrc(AssetsImages.p2pHomeAddSave)} alt="" />;
  return (
    <div className={frame.page} data-testid={TestIds.p2pSellConfirm}>
      <div className={frame.bar}>{NavBarButtons.back(() => nav.pop())}</div>
      <div className={styles.body}>
        <h1 className={styles.title}>{t.Sell_Confirmation}</h1>
        <div className={styles.box}>
          <p className={styles.line}>
            {icon}
            <span>{t.Myads_add_confirm_you_cant_cancel}</span>
          </p>
          <p className={styles.line}>
            {icon}
            <span>
              <span className={styles.green}>{t.Myads_add_confirm_please_use_your}</span>{' '}
              {t.Myads_add_confirm_otherwise}
            </span>
          </p>
          <p className={styles.line}>
            {icon}
            <span>{t.Myads_add_confirm_you_cryto_will_be}</span>
          </p>
        </div>
      </div>
      <KeyboardVisible>
        <div className={styles.bottom}>
          <ContractCommitButton
            title={t.Next}
            state={leaving ? ButtonState.disabled : ButtonState.normal}
            onTap={() => void next.run()}
            margin="0"
            testId={TestIds.p2pSellNext}
          />
        </div>
      </KeyboardVisible>
    </div>
  );
}
