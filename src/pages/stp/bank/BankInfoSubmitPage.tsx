/*
 * Shows what follows an accepted bank account in one or two stages. When `para.needRfc` is set, a
 * one-second timer raises `stepCount` and the progress icons fill one by one; once the count
 * reaches `STEPS`, or at once when no RFC is needed, the result screen takes over.
 * `para.notModify` picks the texts there, and its button leaves for the bank-transfer page and
 * posts a market refresh.
 */
import { useEffect, useState } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import type { BankSubmitPara } from '@/common/model/stp/StpRouteArguments';
import { useNavigator } from '@/common/routers/useNavigator';
import { useViewModelRead } from '@/common/store/ViewModelProvider';
import { STPMarketViewModel } from '@/common/store/stp/STPMarketViewModel';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { useBackBlocked } from '@/common/routers/backGuard';
import styles from './BankInfoSubmitPage.module.css';

registerPictures(
  import.meta.glob(
    '/assets/images/{bgStpBankSubmitSuccess,iconStar,iconStpLoading,iconStpNormal}{,_dark}.svg',
    { eager: true, query: '?url', import: 'default' },
  ),
);

export interface BankInfoSubmitPageProps {
  para: BankSubmitPara;
}

const STEPS = 5;

/** After an accepted bank account: the progress steps of an RFC binding, then what happens next. */
export function BankInfoSubmitPage({ para }: BankInfoSubmitPageProps) {
  const l = useLocales();
  const nav = useNavigator();
  const market = useViewModelRead(STPMarketViewModel);
  const [stepCount, setStepCount] = useState(0);
  // True for a newly added account, false for a changed one; it selects the tips, the button title
  // and the route argument.
  const isAdd = para.notModify;
  useBackBlocked();

  // Without an RFC no timer starts and `stepCount` stays 0.
  useEffect(() => {
    if (!para.needRfc) return;
    const timer = setInterval(() => {
      // The updater form is needed because this callback is created once per effect run and would
      // otherwise keep seeing the first `stepCount`. Ticks give 1, 2, 3, 4, 5; on the fifth, n is
      // 4, so 4 + 1 reaches `STEPS` and the timer stops.
      setStepCount((n) => {
        if (n + 1 >= STEPS) clearInterval(timer);
        return n + 1;
      });
    }, 1000);
    // Leaving before the fifth tick stops the timer here; clearing one that has already stopped
    // does nothing.
    return () => clearInterval(timer);
  }, [para.needRfc]);

  // The replacement takes this page out of the stack, so going back from the transfer page does
  // not return to it.
  const onConfirm = () => {
    void nav.pushReplacementNamed('/stpBankTransferPage', isAdd ? { index: 0 } : undefined);
    market.postMarketRefreshNotify();
  };

  // Both tests matter: the count alone would hold a submission without an RFC here for good. At
  // `stepCount` 2, the icons with i = 0 and 1 show the loading picture and the other three the
  // normal one.
  if (para.needRfc && stepCount < STEPS) {
    return (
      <div className={styles.page} data-testid={TestIds.stpBankSubmitted} data-step={stepCount}>
        <div className={styles.progress}>
          <div className={styles.title}>{l.SubmitIsProgress}</div>
          <div className={styles.steps}>
            {Array.from({ length: STEPS }, (_, i) => (
              <img
                key={i}
                className={styles.step}
                src={assetSrc(stepCount >= i + 1 ? AssetsImages.iconStpLoading : AssetsImages.iconStpNormal)}
                alt=""
              />
            ))}
          </div>
        </div>
      </div>
    );
  }

  return (
    <div className={styles.page} data-testid={TestIds.stpBankSubmitted} data-step="done">
      <div className={styles.done}>
        <img className={styles.picture} src={assetSrc(AssetsImages.bgStpBankSubmitSuccess)} alt="" />
        <div className={styles.title}>{l.SubmitSuccessfully}</div>
        {isAdd ? (
          <div className={styles.tips}>
            <div className={styles.star}>
              <img src={assetSrc(AssetsImages.iconStar)} alt="" />
              <span>{l.PurchaseFunction}</span>
            </div>
            <div className={styles.star}>
              <img src={assetSrc(AssetsImages.iconStar)} alt="" />
              <span>
                {l.RegardingThe}
                <span className={styles.green}>{l.WithdrawalFunction}</span>
                {l.TheCLABEIsUnder}
              </span>
            </div>
          </div>
        ) : (
          <div className={styles.modify}>{l.CLABEModification}</div>
        )}
      </div>
      <div className={styles.bottom}>
        <ContractCommitButton
          title={isAdd ? l.GotIt : l.Done}
          state={ButtonState.normal}
          onTap={onConfirm}
          testId={TestIds.stpBankSubmittedButton}
        />
      </div>
    </div>
  );
}
