import { showFailureText } from '@/common/helper/showFailureText';
import { useCallback, useEffect, useState } from 'react';
import { STPMarketAPI } from '@/common/api/STPMarketAPI';
import { PrcecisionString } from '@/common/extension/PrcecisionString';
import { Loading } from '@/common/helper/Loading';
import { useLocales } from '@/common/language/LocalesContext';
import { appLocales } from '@/common/language/generated/Locales';
import type { STPTransferInfo } from '@/common/model/stp/STPTransferInfo';
import { NativeModule } from '@/common/native/NativeModule';
import type { Navigator } from '@/common/routers/Navigator';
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
import { P2PAssetPasswordNavBarStyle } from '@/common/widgets/p2p/assetPassword/P2PAssetPasswordNavBarStyle';
import { buildAssetPasswordParam } from '@/common/widgets/p2p/assetPassword/assetPasswordParam';
import { withAssetPasswordDigest } from '@/common/widgets/p2p/assetPassword/withAssetPasswordDigest';
import { WarningActionSheetAlert } from '@/common/widgets/sheets/WarningActionSheetAlert';
import { LargeTitleScaffold } from '@/common/widgets/LargeTitleScaffold';
import { StpLoadingView } from '../widgets/StpLoadingView';
import styles from './STPSellOrderPage.module.css';

registerPictures(
  import.meta.glob('/assets/images/{mxn,stpArrowDown,stpStar,stpUnAssetPwd,vpeg}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface STPSellOrderPageProps {
  /** The VPEG amount as typed on the Sell tab. */
  fiatAmount: string;
}

/** The server's answer to a password check of an order whose balance no longer holds. */
const BALANCE_ERROR_CODE = 33001;

const TRANSFER_PAGE = '/stpBankTransferPage';

function showAssetPasswordWarning(): void {
  const l = appLocales();
  WarningActionSheetAlert.show({
    title: l.SetAssetPassword,
    iconNamed: AssetsImages.stpUnAssetPwd,
    content: l.STPSetAssetPasswordContent,
    confirmActionText: l.SetNow,
    confirmAction: () => void NativeModule.showSetAssetPasswordPage(),
    cancelActionText: l.FinishedLater,
  });
}

/** The sell quote of the typed amount, then the order: asset password, the server's check, the payment. */
export function STPSellOrderPage({ fiatAmount }: STPSellOrderPageProps) {
  const l = useLocales();
  const nav = useNavigator();
  const market = useViewModelRead(STPMarketViewModel);
  const [loadingState, setLoadingState] = useState(CommonLoadingState.loading);
  const [quote, setQuote] = useState<STPTransferInfo | undefined>(undefined);

  const fetchData = useCallback(async () => {
    setLoadingState(CommonLoadingState.loading);
    try {
      const reply = await STPMarketAPI.fetchTransferInfo({
        side: '2',
        withdrawAmount: quote?.withdrawAmount ?? fiatAmount,
      });
      setQuote(reply);
      setLoadingState(CommonLoadingState.success);
    } catch (e) {
      showFailureText(e);
      setLoadingState(CommonLoadingState.failure);
    }
  }, [quote, fiatAmount]);

  useEffect(() => {
    void fetchData();
    // The quote is asked once on opening; Refresh asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showAccountWarning = (from: Navigator) =>
    WarningActionSheetAlert.show({
      title: l.Myads_add_reminder,
      content: l.STPBalanceErrorContent,
      confirmActionText: l.Understand,
      confirmAction: () => {
        market.postMarketRefreshNotify();
        from.popUntil(TRANSFER_PAGE);
      },
    });

  const onAssetPasswordConfirm = async (pageNav: Navigator, password: string, orderId: string) => {
    Loading.show();
    let reply;
    try {
      reply = await withAssetPasswordDigest(password, (tradePwd) =>
        STPMarketAPI.validTradPassword({ orderId, tradePwd }),
      );
    } catch (e) {
      Loading.error(e);
      return;
    } finally {
      void Loading.dismiss();
    }
    const [code, msg] = reply;
    if (code === BALANCE_ERROR_CODE) return showAccountWarning(pageNav);
    if (code !== 0) return Loading.error(msg);
    // Confirm stays busy while the payment page is shown: one check, one payment.
    await pageNav.pushNamed('/stpSubmitSuccessPage', { orderID: orderId });
  };

  // One sale at a time, from the first tap on Next until the asset password page is left.
  const sell = useAction(async () => {
    Loading.show();
    let orderId: string;
    try {
      const user = await market.fetchUserInfo();
      if (user.bindTradePwd === false) {
        void Loading.dismiss();
        return showAssetPasswordWarning();
      }
      orderId = await STPMarketAPI.prePayOrder(quote?.withdrawAmount ?? fiatAmount);
    } finally {
      void Loading.dismiss();
    }
    await nav.pushNamed(
      '/assetPassword',
      buildAssetPasswordParam(
        P2PAssetPasswordNavBarStyle.none,
        (pageNav, password) => onAssetPasswordConfirm(pageNav, password, orderId),
        l.ConfirmOrder,
      ),
    );
  });

  const row = (label: string, value: string, bold = false) => (
    <div className={styles.row}>
      <span className={styles.muted}>{label}</span>
      <span className={bold ? styles.bold : styles.value}>{value}</span>
    </div>
  );

  const bottom =
    loadingState === CommonLoadingState.success ? (
      <div className={styles.bottom}>
        <ContractCommitButton
          title={l.Next}
          state={sell.running ? ButtonState.loading : ButtonState.normal}
          onTap={() => void sell.run()}
          testId={TestIds.stpSellOrderNext}
        />
      </div>
    ) : undefined;

  return (
    <LargeTitleScaffold
      title={l.Orders}
      onBack={() => nav.pop()}
      bottom={bottom}
      testId={TestIds.stpSellOrder}
    >
      {loadingState !== CommonLoadingState.success ? (
        <StpLoadingView underTitle state={loadingState} onRefresh={() => void fetchData()} />
      ) : (
        <div className={styles.body}>
          <div className={styles.head}>
            <span className={styles.muted}>{l.YouSpend}</span>
            <span className={styles.amount}>
              {quote?.withdrawAmount ?? '--'} VPEG
              <img src={assetSrc(AssetsImages.vpeg)} alt="" />
            </span>
          </div>
          <img className={styles.down} src={assetSrc(AssetsImages.stpArrowDown)} alt="" />
          <div className={styles.head}>
            <span className={styles.muted}>{l.YouReceive}</span>
            <span className={styles.amount}>
              {quote?.receiveAmount ?? '--'} MXN
              <img src={assetSrc(AssetsImages.mxn)} alt="" />
            </span>
          </div>
          <div className={styles.box}>
            {row(l.Rate, `1 VPEG = ${quote?.rate ?? '1'} MXN`)}
            {row(l.fee, `${quote?.widthdrawFee ?? '--'} MXN`)}
            {row(l.TotalReceivable, `${PrcecisionString.toDecimal(quote?.totalAmount ?? '0.00', 2)} MXN`)}
            <div className={styles.gap} />
            {row(l.Bank, quote?.withdrawBankName ?? '--', true)}
            {row(l.CLABE, quote?.withdrawClabe ?? '--', true)}
          </div>
          <div className={styles.star}>
            <img src={assetSrc(AssetsImages.stpStar)} alt="" />
            <span className={styles.muted}>{l.WithdrawalNoLimit}</span>
          </div>
        </div>
      )}
    </LargeTitleScaffold>
  );
}
