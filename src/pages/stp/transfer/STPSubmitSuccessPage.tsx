/*
 * Sends the payment for an order as soon as it is mounted, so opening this page is what pays.
 * While the request runs or after it failed, the loading view stands in for the content; a failure
 * also raises an alert that leads back to the transfer page. On success the tracking key is shown
 * for copying, and Done refreshes the market data and returns to the same page. Callers must have
 * had the asset password accepted first.
 */
import { failureText } from '@/common/helper/failureText';
import { useEffect } from 'react';
import { STPMarketAPI } from '@/common/api/STPMarketAPI';
import { useLocales } from '@/common/language/LocalesContext';
import { appLocales } from '@/common/language/generated/Locales';
import { Navigator as RootNavigator } from '@/common/routers/Navigator';
import { useNavigator } from '@/common/routers/useNavigator';
import { useAction } from '@/common/store/useAction';
import { useViewModelRead } from '@/common/store/ViewModelProvider';
import { STPMarketViewModel } from '@/common/store/stp/STPMarketViewModel';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { CommonLoadingState } from '@/common/widgets/states/CommonLoadingView';
import { WarningActionSheetAlert } from '@/common/widgets/sheets/WarningActionSheetAlert';
import { copyWithToast } from './STPTransferBuyPage';
import { StpLoadingView } from '../widgets/StpLoadingView';
import styles from './STPSubmitSuccessPage.module.css';

// The eager glob has the URLs ready at import, light and dark, before the success view asks
// `assetSrc` for them.
registerPictures(
  import.meta.glob('/assets/images/{stpCopy,stpStatusSuccess}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface STPSubmitSuccessPageProps {
  /**
   * The id of the pre-order that passed the password check; it is all the payment request needs.
   */
  orderID: string;
}

/**
 * The page both exits, the alert's and Done's, return to; it has to be in the stack already.
 */
const TRANSFER_PAGE = '/stpBankTransferPage';

/**
 * Prefers the text drawn from the failure and falls back to the general error text when there is
 * none. The barrier does not dismiss it, so a tap beside the sheet leaves it open.
 */
function showErrorAlert(failure: unknown): void {
  const l = appLocales();
  WarningActionSheetAlert.show({
    title: l.Notice,
    content: failureText(failure) ?? l.ErrorState,
    confirmActionText: l.confirm,
    barrierDismissible: false,
    // Outside a component there is no `useNavigator`, so the static root navigator does the pop.
    confirmAction: () => RootNavigator.popUntil(TRANSFER_PAGE),
  });
}

/** Pays the checked order and shows the transfer's tracking key. */
export function STPSubmitSuccessPage({ orderID }: STPSubmitSuccessPageProps) {
  const l = useLocales();
  const nav = useNavigator();
  const market = useViewModelRead(STPMarketViewModel);
  // Single-flight: however often the page asks (a second mount, a Refresh tap), one payment runs at a time.
  const pay = useAction(() => STPMarketAPI.fetchPayOrder(orderID), { toastFailure: false });
  // Taken out so that the effect below depends on the function and not on the whole action, which
  // changes as the payment proceeds.
  const { run } = pay;

  // This effect sends the payment. Anything added to its dependencies would ask for the payment
  // again whenever it changed.
  useEffect(() => {
    void run();
  }, [run]);

  // The action's own failure toast is switched off, so this alert is where the reason is told.
  // Tying it to the state raises it when a run fails and not on unrelated renders.
  useEffect(() => {
    if (pay.state.status === 'failed') showErrorAlert(pay.state.error);
  }, [pay.state]);

  // Whatever is neither done nor failed counts as loading, including the first render, before the
  // effect has started the payment.
  const loadingState =
    pay.state.status === 'done'
      ? CommonLoadingState.success
      : pay.state.status === 'failed'
        ? CommonLoadingState.failure
        : CommonLoadingState.loading;
  // The check lets TypeScript narrow the state to the one that carries a value; the key is
  // rendered only past the early return below.
  const trackingKey = pay.state.status === 'done' ? pay.state.value : '';

  // The refresh is requested before the pop, since the sale has changed the balance shown on the
  // transfer page.
  const onDone = () => {
    market.postMarketRefreshNotify();
    nav.popUntil(TRANSFER_PAGE);
  };

  // Stays below all the hooks: returning earlier would change their number between renders, which
  // React forbids.
  if (loadingState !== CommonLoadingState.success) {
    return (
      <div className={styles.page} data-testid={TestIds.stpSubmitSuccess} data-state={loadingState}>
        <StpLoadingView state={loadingState} onRefresh={() => void run()} />
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid={TestIds.stpSubmitSuccess} data-state={loadingState}>
      <div className={styles.column}>
        <img className={styles.icon} src={assetSrc(AssetsImages.stpStatusSuccess)} alt="" />
        <div className={styles.title}>{l.SubmitSuccessfull}</div>
        <div className={styles.muted}>{l.STPTransferHeaderContent}</div>
        <div className={styles.box}>
          <div className={styles.muted}>{l.trackingKey}</div>
          <button
            type="button"
            className={styles.key}
            onClick={() => void copyWithToast(trackingKey, l.CopySuccessfully)}
            data-testid={TestIds.stpTrackingKey}
          >
            <span>{trackingKey}</span>
            <img src={assetSrc(AssetsImages.stpCopy)} alt={l.Copy} />
          </button>
        </div>
      </div>
      <div className={styles.bottom}>
        <ContractCommitButton
          title={l.Done}
          state={ButtonState.normal}
          onTap={onDone}
          testId={TestIds.stpSubmitDone}
        />
      </div>
    </div>
  );
}
