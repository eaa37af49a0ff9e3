/*
 * Shows the quote for the amount typed on the Sell tab and carries the sale up to the payment
 * page. The model fetches the quote, places the pre-order and checks the password; the page turns
 * each outcome into a sheet, a toast or a route. Next starts the sale and opens the password page,
 * whose confirm callback comes back here with the password and that page's navigator. An accepted
 * password then leads to the payment page with the same order id.
 */
import { useEffect, useState } from 'react';
import { PrcecisionString } from '@/common/extension/PrcecisionString';
import { Loading } from '@/common/helper/Loading';
import { useLocales } from '@/common/language/LocalesContext';
import { appLocales } from '@/common/language/generated/Locales';
import { NativeModule } from '@/common/native/NativeModule';
import type { Navigator } from '@/common/routers/Navigator';
import { useNavigator } from '@/common/routers/useNavigator';
import { useAction } from '@/common/store/useAction';
import { useNotifier, useViewModelRead } from '@/common/store/ViewModelProvider';
import { STPMarketViewModel } from '@/common/store/stp/STPMarketViewModel';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { CommonLoadingState } from '@/common/widgets/states/CommonLoadingView';
import { P2PAssetPasswordNavBarStyle } from '@/common/widgets/p2p/assetPassword/P2PAssetPasswordNavBarStyle';
import { buildAssetPasswordParam } from '@/common/widgets/p2p/assetPassword/assetPasswordParam';
import { WarningActionSheetAlert } from '@/common/widgets/sheets/WarningActionSheetAlert';
import { LargeTitleScaffold } from '@/common/widgets/LargeTitleScaffold';
import { StpLoadingView } from '../widgets/StpLoadingView';
import { STPSellOrderModel } from './STPSellOrderModel';
import styles from './STPSellOrderPage.module.css';

// Runs at import, before the first render asks `assetSrc` for a URL. Each name matches two files,
// for example `mxn.svg` and `mxn_dark.svg`. Vite needs the pattern as a literal, so a newly used
// picture has to be added to the list by hand.
registerPictures(
  import.meta.glob('/assets/images/{mxn,stpArrowDown,stpStar,stpUnAssetPwd,vpeg}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/**
 * The text reaches the server unchanged in the first quote request.
 */
export interface STPSellOrderPageProps {
  /** The VPEG amount as typed on the Sell tab. */
  fiatAmount: string;
}

/**
 * Must match the name the transfer page is pushed under, since `popUntil` looks for it in the
 * stack.
 */
const TRANSFER_PAGE = '/stpBankTransferPage';

/**
 * A plain function outside React, so it takes its texts from `appLocales()` and not from the hook.
 */
function showAssetPasswordWarning(): void {
  const l = appLocales();
  WarningActionSheetAlert.show({
    title: l.SetAssetPassword,
    iconNamed: AssetsImages.stpUnAssetPwd,
    content: l.STPSetAssetPasswordContent,
    confirmActionText: l.SetNow,
    // The sale has already ended here with no order placed; after setting the password the user
    // taps Next again.
    confirmAction: () => void NativeModule.showSetAssetPasswordPage(),
    cancelActionText: l.FinishedLater,
  });
}

/** The sell quote of the typed amount, then the order: asset password, the server's check, the payment. */
export function STPSellOrderPage({ fiatAmount }: STPSellOrderPageProps) {
  const l = useLocales();
  const nav = useNavigator();
  const market = useViewModelRead(STPMarketViewModel);
  // Made once per mount, because the quote and the amount of the sale live in it across renders.
  const [page] = useState(() => new STPSellOrderModel(market, fiatAmount));
  const loadingState = useNotifier(page).state;
  // Absent until the first load succeeds, hence the `?? '--'` placeholders further down.
  const quote = page.quote;

  useEffect(() => {
    // The quote is asked once on opening; Refresh asks again.
    void page.fetchData();
    // `fetchData` stores a quote or shows a failure only while its load is still current, so
    // leaving the page cancels it.
    return () => page.cancel();
  }, [page]);

  // Takes the navigator as a parameter because the sheet opens over the password page, and the pop
  // has to start from there.
  const showAccountWarning = (from: Navigator) =>
    WarningActionSheetAlert.show({
      title: l.Myads_add_reminder,
      content: l.STPBalanceErrorContent,
      confirmActionText: l.Understand,
      // The check found that the balance no longer covers the order, so the market data is asked
      // to refresh before the user lands on the transfer page, past both the password and the
      // order page.
      confirmAction: () => {
        market.postMarketRefreshNotify();
        from.popUntil(TRANSFER_PAGE);
      },
    });

  // Runs once per confirmed password. With code 0 the payment opens, 33001 gives the balance
  // warning, and another code is a refusal whose message is toasted while the password page stays
  // open. The order id was fixed when the page opened, so a second try checks the same pre-order.
  const onAssetPasswordConfirm = async (pageNav: Navigator, password: string, orderId: string) => {
    const check = await page.checkPassword(password, orderId);
    if (check.kind === 'balanceError') return showAccountWarning(pageNav);
    if (check.kind === 'refused') return Loading.error(check.msg);
    // `checkPassword` has already shown this failure; a message here would be the second one.
    if (check.kind === 'failed') return;
    // The payment page takes the password page's place: once the order is paid, no back leads to a
    // Confirm that would pay it again.
    await pageNav.pushReplacementNamed('/stpSubmitSuccessPage', { orderID: orderId });
  };

  // One sale at a time, from the first tap on Next until the asset password page is left.
  const sell = useAction(async () => {
    // If this rejects, nothing is pushed and the rejection goes to `useAction`; the model has
    // taken its overlay down by then.
    const start = await page.startSale();
    if (start.kind === 'setPassword') return showAssetPasswordWarning();
    // The await keeps `sell.running` true while the password page is open. Without it Next would
    // become tappable again and could place a second pre-order.
    await nav.pushNamed(
      '/assetPassword',
      buildAssetPasswordParam(
        P2PAssetPasswordNavBarStyle.none,
        (pageNav, password) => onAssetPasswordConfirm(pageNav, password, start.orderId),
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

  // Next exists only after a successful quote, so `startSale` sells the amount the quote confirmed
  // and not the typed one.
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

  // Missing quote fields fall back to `--`, except the rate, which falls back to 1, and the total,
  // which falls back to 0.00. The total is the one figure cut to 2 decimals here; the others are
  // printed as the quote gives them.
  return (
    <LargeTitleScaffold
      title={l.Orders}
      onBack={() => nav.pop()}
      bottom={bottom}
      testId={TestIds.stpSellOrder}
    >
      {loadingState !== CommonLoadingState.success ? (
        <StpLoadingView underTitle state={loadingState} onRefresh={() => void page.fetchData()} />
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
