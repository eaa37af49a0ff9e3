/*
 * Draws the entry screen for buying and selling crypto and routes its two cards.
 * `STPHomePageModel` loads the data and decides where the bank-transfer card leads, while
 * `STPHomeViewModel` holds what is drawn: the currency, its channels, the pay ways and the status.
 * The body appears only after a successful load. From there the bank card asks the page model for
 * an outcome and shows a notice or pushes a route, and the third-party card checks the KYC data
 * itself before handing the chosen fiat to the native side. Picking another currency reloads the
 * channels.
 */
import { useState } from 'react';
import { showFailureText } from '@/common/helper/showFailureText';
import { useLocales } from '@/common/language/LocalesContext';
import { QuickOrderFilter } from '@/common/model/quick/QuickOrderFilter';
import { StpBankAccount } from '@/common/model/stp/StpRouteArguments';
import { NativeModule } from '@/common/native/NativeModule';
import { useNavigator } from '@/common/routers/useNavigator';
import { useAction } from '@/common/store/useAction';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { STPHomeViewModel } from '@/common/store/stp/STPHomeViewModel';
import { AppTheme } from '@/common/global/AppTheme';
import { useFirstDataMark } from '@/common/utils/firstDataMark';
import { lazyModule } from '@/common/utils/lazyModule';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { ImageWidget, ImageWidgetType } from '@/common/widgets/images/ImageWidget';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { AssetPicture } from '@/common/widgets/images/AssetPicture';
import { STPNavBarButtons } from '@/common/widgets/NavBarButtons';
import { RoundIcon } from '@/common/widgets/RoundIcon';
import { CommonLoadingState } from '@/common/widgets/states/CommonLoadingView';
import { LargeTitleScaffold } from '@/common/widgets/LargeTitleScaffold';
import { HOME_ROWS, rowOf } from '../shared/stpStatusTables';
import { STPHomePageModel } from './STPHomePageModel';
import { showKycNotice, showNotMexicanNotice } from './homeDialogs';
import { kycGatePasses } from './kycGate';
import { StpLoadingView } from '../widgets/StpLoadingView';
import { useStpPageLoad } from '../shared/useStpPageLoad';
import styles from './STPHomePage.module.css';

// The page's icons are listed by file name, each with its `_dark` twin. An icon newly drawn here
// needs its name in this pattern unless another module registers it.
registerPictures(
  import.meta.glob(
    '/assets/images/{StpRightArrowIcon,downIcon,p2pHome_add_save,speIcon,veltSmallIcon}{,_dark}.svg',
    { eager: true, query: '?url', import: 'default' },
  ),
);

// The fiat picker comes with the first tap on the third-party card, not with the first screen.
const currencyPicker = lazyModule(() => import('./PartySelectCurrenyPage'));

/** The quick-order list opened from the STP screens: no filter, and its back returns here. */
export const openQuickOrders = (nav: ReturnType<typeof useNavigator>) =>
  void nav.pushNamed(
    '/OrderQuickPageView',
    new QuickOrderFilter({ coin: '', direction: '', status: '', isPop: false, formChannel: 0 }),
  );

/**
 * The image fills its wrapper in both directions, so the class passed in sets the tile's size.
 * `contain` keeps the whole logo visible whatever its proportions, and the empty span stands in as
 * the placeholder.
 */
function LogoTile({ url, className }: { url: string; className: string | undefined }) {
  return (
    <span className={className}>
      <ImageWidget
        source={url}
        type={ImageWidgetType.network}
        width="100%"
        height="100%"
        fit="contain"
        radius={0}
        placeholder={<span />}
      />
    </span>
  );
}

/** The peso ramp's first screen: the bank-transfer card and the third-party payment card. */
export function STPHomePage() {
  const l = useLocales();
  const nav = useNavigator();
  const vm = useViewModel(STPHomeViewModel);
  // The initializer function runs on the first render only, so one page model lasts as long as the
  // screen. Creating it directly in the body would make a new one on each render and hand
  // `useStpPageLoad` a different object every time.
  const [page] = useState(() => new STPHomePageModel(vm));
  const loadingState = useStpPageLoad(page);

  // Anything other than loading counts here, so a load that ended in failure sets the mark as well
  // as a successful one.
  useFirstDataMark('stpHome', loadingState !== CommonLoadingState.loading);

  // Runs the bank-transfer tap through `useAction`, with its failure toast switched off. The
  // navigation calls are not awaited, so the action ends once the push has started and does not
  // last until the user comes back.
  const spei = useAction(
    async () => {
      // The outcome is one of three: a KYC notice, a notice for users who are not Mexican, or a
      // route. The first two return early, which is why `outcome.route` can be read below them.
      const outcome = await page.spei();
      if (outcome.kind === 'kycNotice') return showKycNotice('spei');
      if (outcome.kind === 'notMexican') return showNotMexicanNotice();
      // The bank-account page takes a `StpBankAccount` argument; every other route the model
      // answers gets `{ index: 0 }`. A new outcome route that expects something else needs its own
      // branch here.
      if (outcome.route === '/stpBankAccountPage') void nav.pushNamed(outcome.route, new StpBankAccount());
      else void nav.pushNamed(outcome.route, { index: 0 });
    },
    { toastFailure: false },
  );

  // The gate reads `vm.kycData` at the moment of the tap, so it judges the data held then and not
  // what was there at the first render. A refusal shows the notice in its third-party variant and
  // the native page is not opened.
  const onTapCommit = () => {
    if (!kycGatePasses(vm.kycData)) return showKycNotice('thirdParty');
    // Next is drawn disabled while no currency is selected; the empty string also covers a
    // selected currency that carries no fiat code.
    void NativeModule.openWebQuickTradePage(vm.selectCurrency?.fiat ?? '');
  };

  // The current selection and the list are read inside the callback, after the picker's module has
  // loaded, so the sheet opens with the values of that moment and not those from the tap.
  const onTapPlatform = () =>
    currencyPicker.open(({ PartySelectCurrenyPage }) =>
      PartySelectCurrenyPage.show(
        (currency) => {
          // The choice is stored before the request starts, so the view model already holds the
          // new currency when `getChannelFiat` is called.
          vm.selectCurrency = currency;
          // A failed request shows its text but does not undo the selection here: the new currency
          // stays chosen.
          vm.getChannelFiat().catch(showFailureText);
        },
        vm.selectCurrency,
        vm.currencyList,
      ),
    );

  // One flag picks both logo sets: the pay-way list just below and, in the markup, each channel's
  // dark or light address.
  const dark = AppTheme.isDarkMode;
  // Before any channel data exists, the lists fall back to empty arrays, so the card is drawn
  // without logos instead of failing on `map`.
  const channels = vm.channelFiatEntity?.channelInfoList ?? [];
  const payWays =
    (dark ? vm.channelFiatEntity?.payWayMap?.dark : vm.channelFiatEntity?.payWayMap?.light) ?? [];
  // The status table decides whether the error line shows, so a change for one status belongs in
  // `HOME_ROWS` and not in this markup. The line sits inside the bank card's button, so tapping it
  // starts the same action as the rest of the card.
  const errorRow = rowOf(HOME_ROWS, vm.stpKycStatus).errorRow;

  // Loading and failure share `StpLoadingView`, whose refresh calls `page.fetchData()` again.
  // After success the bank section is left out entirely when `vm.isStpOpen` is false, while the
  // third-party section is drawn regardless. Back goes through `NativeModule.popPage()` and not
  // through the page navigator.
  return (
    <LargeTitleScaffold
      title={l.BuySellCrypto}
      onBack={() => void NativeModule.popPage()}
      actions={
        <span data-testid={TestIds.stpHomeOrders}>{STPNavBarButtons.order(() => openQuickOrders(nav))}</span>
      }
      testId={TestIds.stpHome}
    >
      {loadingState !== CommonLoadingState.success ? (
        <StpLoadingView underTitle state={loadingState} onRefresh={() => void page.fetchData()} />
      ) : (
        <div className={styles.body}>
          {vm.isStpOpen ? (
            <section>
              <div className={styles.header}>
                <AssetPicture path={AssetsImages.p2pHomeAddSave} className={styles.headerIcon} />
                <span className={styles.headerTitle}>{l.HomeSPEI}</span>
                <span className={styles.badge}>{l.Recommend}</span>
              </div>
              <button
                type="button"
                className={styles.card}
                onClick={() => void spei.run()}
                data-testid={TestIds.stpHomeSpei}
              >
                <span className={styles.cardRow}>
                  <span className={styles.cardTitle}>
                    {l.BankTransfer}
                    <span className={styles.only}>
                      ({l.OnlyforMexico}{' '}
                      <AssetPicture path={AssetsImages.veltSmallIcon} className={styles.flag} /> )
                    </span>
                  </span>
                  <AssetPicture path={AssetsImages.StpRightArrowIcon} className={styles.arrow} />
                </span>
                <span className={styles.muted}>{l.StpBuysellStablecoins}</span>
                <span className={styles.logoBox}>
                  <img className={styles.spei} src={assetSrc(AssetsImages.speIcon)} alt="SPEI" />
                </span>
                {errorRow ? (
                  <span className={styles.errorRow} data-testid={TestIds.stpHomeSpeiError}>
                    <AssetPicture path={AssetsImages.p2pHomeAddSave} className={styles.headerIcon} />
                    <span>{l.StpBothFailedError}</span>
                  </span>
                ) : null}
              </button>
            </section>
          ) : null}
          <section>
            <div className={styles.header}>
              <span className={styles.headerTitle}>{l.ThirdPartyPayment}</span>
            </div>
            <div className={styles.card}>
              <button
                type="button"
                className={styles.selector}
                onClick={onTapPlatform}
                data-testid={TestIds.stpHomeCurrency}
              >
                <span>{l.SelectCurrency}</span>
                <span className={styles.selected}>
                  {vm.selectCurrency?.pictureUrl ? (
                    <RoundIcon url={vm.selectCurrency.pictureUrl} size="calc(40 * var(--uw))" />
                  ) : null}
                  <span>{vm.selectCurrency?.fiat ?? ''}</span>
                  <AssetPicture path={AssetsImages.downIcon} className={styles.down} />
                </span>
              </button>
              <div className={styles.logos}>
                {channels.map((c, i) => (
                  <LogoTile
                    key={`${c.channelName ?? ''}-${i}`}
                    className={styles.tile}
                    url={(dark ? c.channelCodeDarkLogoUrl : c.channelCodeLightLogoUrl) ?? ''}
                  />
                ))}
              </div>
              <div className={styles.line} />
              <div className={styles.logos}>
                {payWays.map((url, i) => (
                  <LogoTile key={`${url}-${i}`} className={styles.payWay} url={url} />
                ))}
              </div>
              <ContractCommitButton
                title={l.Next}
                state={vm.selectCurrency === undefined ? ButtonState.disabled : ButtonState.normal}
                onTap={onTapCommit}
                margin="0"
                testId={TestIds.stpHomeNext}
              />
            </div>
          </section>
        </div>
      )}
    </LargeTitleScaffold>
  );
}
