/*
 * Lets the user order from one P2P advertisement, typing the amount in fiat or in crypto. On
 * opening it asks for the wallet balance, then builds two form models that are held in state and
 * outlast tab changes. Each model reports its validity through onValid into `valid`, and the
 * commit button follows the entry of the tab on show. Committing reads the request map from the
 * shown model: a buyer's map is posted here, a seller's is handed to the confirmation route.
 * Refreshing fetches the price and gives a new advertisement object to both models and to the page
 * state.
 */
import { useEffect, useState, type MouseEvent, type PointerEvent } from 'react';
import { P2PApi } from '@/common/api/P2PApi';
import { P2POrderApi } from '@/common/api/P2POrderApi';
import type { Params } from '@/common/api/request';
import { PrcecisionString } from '@/common/extension/PrcecisionString';
import { TokenGlobal } from '@/common/global/TokenGlobal';
import { showFailureText } from '@/common/helper/showFailureText';
import { useLocales } from '@/common/language/LocalesContext';
import { P2PADFeed } from '@/common/model/p2p/P2PADFeed';
import { P2PMarkPrice } from '@/common/model/p2p/P2PMarkPrice';
import type { WalletUserAsset } from '@/common/model/p2p/WalletUserAsset';
import { NativeModule } from '@/common/native/NativeModule';
import { useNavigator } from '@/common/routers/useNavigator';
import { P2PHomeFilterViewModel } from '@/common/store/p2p/P2PHomeFilterViewModel';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { useAction } from '@/common/store/useAction';
import { useViewModel, useViewModelRead } from '@/common/store/ViewModelProvider';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { P2PKey } from '@/common/values/P2PKey';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { KeyboardVisible } from '@/common/widgets/KeyboardVisible';
import { Spinner } from '@/common/widgets/states/CommonLoadingView';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import { RoundCheckBox } from '@/common/widgets/RoundCheckBox';
import { RoundIcon } from '@/common/widgets/RoundIcon';
import { SwipePages } from '@/common/widgets/SwipePages';
import { TabBar } from '@/common/widgets/tabs/TabBar';
import { P2PMarketFormModel } from './P2PMarketFormModel';
import { P2PMarketFromView } from './P2PMarketFromView';
import styles from './P2PMarketDetailPage.module.css';
import frame from '@/common/widgets/pageFrame.module.css';

// The braces cover three pictures, each plain and with `_dark`, so six paths. Vite expands the
// glob at build time, so the pattern has to stay a literal string.
registerPictures(
  import.meta.glob('/assets/images/{checkboxChecked,checkboxUnchecked,p2pRefreshIndicator}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface P2PMarketDetailPageProps {
  /**
   * Only the starting value: it is copied into state on the first render, so another advertisement
   * passed to the same mounted page is not picked up.
   */
  ad: P2PADFeed;
}

/**
 * The keys must equal the `name` of the two P2PMarkPrice units, because forms and validity flags
 * are looked up by `mode.name`.
 */
interface Forms {
  fiat: P2PMarketFormModel;
  crypto: P2PMarketFormModel;
}

/** The advertisement as refreshed: a new object with the latest price, the rest as opened. */
const withPrice = (ad: P2PADFeed, price: string): P2PADFeed =>
  Object.assign(Object.create(P2PADFeed.prototype) as P2PADFeed, ad, { price });

/** Keeps the keyboard only while the touch is on a text field. */
function blurOutsideFields(e: PointerEvent) {
  const target = e.target as Element;
  if (target.closest('input, textarea')) return;
  const active = document.activeElement;
  // The test on the focused element leaves focus alone when it sits on something other than a text
  // field, such as a button.
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

/**
 * One advertisement of the market, to buy from or to sell to, with an order form by fiat and one by
 * crypto. A buy order is placed here; a sell order goes on to its confirmation and verification.
 */
export function P2PMarketDetailPage({ ad: opened }: P2PMarketDetailPageProps) {
  const t = useLocales();
  const nav = useNavigator();
  const hub = useViewModel(P2PHomeViewModel);
  const filter = useViewModelRead(P2PHomeFilterViewModel);
  const [ad, setAd] = useState(opened);
  // Cannot flip while the page is open, since a refresh replaces nothing but the price.
  const isBuyer = !ad.isMarketSell();
  // Read once: the form keeps the fiat and the token the screen opened with.
  const [homeFiat] = useState(() => filter.fiat);
  const [token] = useState(() => hub.queryToken(ad.cryptoCurrency ?? ''));
  const [mode, setMode] = useState(isBuyer ? P2PMarkPrice.fiat : P2PMarkPrice.crypto);
  const [agreed, setAgreed] = useState(false);
  // Undefined until the balance arrives; meanwhile both tabs show a spinner and no model exists
  // that could enable the button.
  const [forms, setForms] = useState<Forms | undefined>(undefined);
  // One flag per form, so switching tabs restores the right button state without checking the
  // amount again.
  const [valid, setValid] = useState({ fiat: false, crypto: false });
  // The first tab is shown without a slide (a seller opens on the crypto form); later changes slide.
  const [slide, setSlide] = useState(false);
  // Effects run after the first render is committed, so that render still has `slide` false and
  // the opening tab appears in place.
  useEffect(() => setSlide(true), []);

  useEffect(() => {
    let live = true;
    const crypto = opened.cryptoCurrency;
    if (crypto !== undefined && crypto !== '') {
      const accountId = hub.userInfo?.defaultAccountId;
      // A missing or zero account id is sent as -1.
      P2PApi.fetchAssetAvailable(accountId ? accountId : -1, crypto).then(
        (balance) => {
          // `made ??` keeps models that already exist, so a further reply could not wipe what the
          // user has typed.
          if (live) setForms((made) => made ?? makeForms(balance));
        },
        (e: unknown) => {
          if (live) showFailureText(e);
        },
      );
    }
    // After unmounting, a late reply neither sets state nor shows its error over another screen.
    return () => {
      live = false;
    };
    // The balance is asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function makeForms(balance: WalletUserAsset): Forms {
    // Both models share the same balance, hub and filter and differ in their unit alone.
    const make = (unit: P2PMarkPrice) =>
      new P2PMarketFormModel({
        ad,
        homeFiat,
        token,
        unit,
        balance,
        hub,
        filter,
        // The functional update merges into the latest flags, so a report from one form never
        // overwrites the other's with an old value.
        onValid: (v) => setValid((old) => ({ ...old, [unit.name]: v })),
      });
    return { fiat: make(P2PMarkPrice.fiat), crypto: make(P2PMarkPrice.crypto) };
  }

  const shownForm = forms?.[mode.name];
  // Evaluated at the moment of ordering, so the map holds the text, price and payment as they are
  // then. The empty map stands in while there are no forms.
  const orderParam = (): Params => shownForm?.generatorParam() ?? {};

  // The order stays in flight while this screen gives way to what follows it (the new order, or
  // the sell confirmation), so the button stays busy and a second tap places nothing.
  const order = useAction(async () => {
    if (isBuyer) {
      // A failed post rejects here, which skips both the refresh notification and the navigation,
      // and the user stays on the filled form.
      const orderId = await P2POrderApi.postAddOrder(orderParam());
      filter.postRefreshAdNotification();
      // By now the order exists, so a navigation failure is logged and swallowed; letting it
      // reject would make a placed order look like a failed one.
      await nav.pushReplacementNamed('/tradingOrderDetail', orderId).catch((e: unknown) => {
        console.log(`the new order could not be opened: ${String(e)}`);
      });
    } else {
      // Nothing is posted for a seller: the confirmation route receives the same request map as
      // its argument.
      await nav.pushReplacementNamed('/sellConfirmation', orderParam()).catch((e: unknown) => {
        console.log(`the sell confirmation could not be opened: ${String(e)}`);
      });
    }
  });

  // A reply without a price leaves the one shown; the rest of the advertisement stays as opened.
  const refresh = useAction(async () => {
    const latest = await P2PApi.fetchADDetail(ad.id);
    if (latest.price === undefined) return;
    const next = withPrice(ad, latest.price);
    // The models get the new advertisement before setAd triggers the render. useAd() neither
    // notifies nor recomputes, so an equivalent already on show stays until that form's next
    // event.
    forms?.fiat.useAd(next);
    forms?.crypto.useAd(next);
    setAd(next);
  });

  const toggleAround = (e: MouseEvent) => {
    // The check box reports its own change through onTap. If its click were also handled here, the
    // two updates would cancel out and the box would seem dead.
    if ((e.target as Element).closest('[role="checkbox"]')) return;
    setAgreed((v) => !v);
  };

  const adFiat = hub.queryFiat(ad.fiatCurrency);
  // Places come from the advertisement's own fiat, or 2 when the hub has no entry for it; the
  // form's priceText() goes by the home filter's fiat.
  const pricePlaces = adFiat ? adFiat.getPrecision(hub, ad.cryptoCurrency) : 2;
  const priceText = `${PrcecisionString.toDecimal(ad.price ?? '0', pricePlaces)} ${ad.fiatCurrency ?? ''}`;
  const limitText = mode === P2PMarkPrice.fiat ? ad.formatFiatLimit(adFiat) : ad.formatCryptoLimit(token);
  const sideColor = ad.formatMarketColor().css;
  // The order of the tests matters: without agreement the button is disabled whatever else holds,
  // and loading comes before validity. Loading is for buyers, whose request is sent from here.
  // Last, the shown tab decides: with a valid fiat form and an empty crypto form, swiping to
  // crypto disables the button.
  const buttonState = !agreed
    ? ButtonState.disabled
    : order.running && isBuyer
      ? ButtonState.loading
      : valid[mode.name]
        ? ButtonState.normal
        : ButtonState.disabled;
  // TabBar and SwipePages both index into this list, so its order ties each label to its page.
  // `mode` is one of these two units, so findIndex never yields -1.
  const tabs = [
    [P2PMarkPrice.fiat, t.p2p_by_Fiat],
    [P2PMarkPrice.crypto, t.p2p_by_Crypto],
  ] as const;

  return (
    <div className={frame.page} onPointerDown={blurOutsideFields} data-testid={TestIds.p2pDetailPage}>
      <div className={frame.bar}>{NavBarButtons.back(() => nav.pop())}</div>
      <div className={styles.scroll}>
        <div className={styles.header}>
          <RoundIcon
            url={TokenGlobal.queryToken(ad.cryptoCurrency ?? '')?.iconUrl ?? ''}
            size="calc(56 * var(--uw))"
          />
          <span className={styles.title}>{`${ad.formatMarketText()} ${ad.cryptoCurrency ?? ''}`}</span>
        </div>
        <div className={styles.info}>
          <span className={styles.infoLabel}>{t.Price}</span>
          <span className={styles.price} style={{ color: sideColor }} data-testid={TestIds.p2pDetailPrice}>
            {priceText}
          </span>
          {refresh.running ? (
            <span className={styles.refresh} aria-busy>
              <Spinner size="14px" />
            </span>
          ) : (
            <button
              type="button"
              className={styles.refresh}
              onClick={() => void refresh.run()}
              aria-label="refresh"
              data-testid={TestIds.p2pDetailRefresh}
            >
              <img src={assetSrc(AssetsImages.p2pRefreshIndicator)} alt="" />
            </button>
          )}
        </div>
        <div className={styles.info}>
          <span className={styles.infoLabel}>{t.Limit}</span>
          <span className={styles.limit} data-testid={TestIds.p2pDetailLimit}>
            {limitText}
          </span>
        </div>

        <TabBar
          labels={tabs.map(([, label]) => label)}
          index={tabs.findIndex(([unit]) => unit === mode)}
          onChange={(i) => setMode(tabs[i]![0])}
          tabTestId={TestIds.p2pDetailTab}
          className={styles.tabs}
          tabClassName={styles.tab}
          selectedClassName={styles.tabOn}
        />
        <div className={styles.hairline} />
        {/* The forms' height follows their content: the whole screen scrolls up and down. */}
        <SwipePages
          count={tabs.length}
          index={tabs.findIndex(([unit]) => unit === mode)}
          onIndexChange={(i) => setMode(tabs[i]![0])}
          pageKey={(i) => tabs[i]![0].name}
          animate={slide}
          page={(i) => {
            // Swapping pages hands over the existing model, which is why typed text survives a
            // change of tab.
            const form = forms?.[tabs[i]![0].name];
            return form ? (
              <P2PMarketFromView model={form} />
            ) : (
              <div className={styles.formLoading}>
                <Spinner />
              </div>
            );
          }}
        />
      </div>

      <KeyboardVisible>
        <div className={styles.bottom}>
          <div className={styles.agree} onClick={toggleAround} data-testid={TestIds.p2pDetailAgree}>
            <RoundCheckBox
              isChecked={agreed}
              size={16}
              isRound
              onTap={setAgreed}
              checkedWidget={
                <img className={styles.tick} src={assetSrc(AssetsImages.checkboxChecked)} alt="" />
              }
              uncheckedWidget={
                <img className={styles.tick} src={assetSrc(AssetsImages.checkboxUnchecked)} alt="" />
              }
            />
            <span className={styles.agreeText}>
              {t.p2p_order_agree}{' '}
              <button
                type="button"
                className={styles.link}
                onClick={(e) => {
                  // The link lies inside the area that toggles the agreement, so without this,
                  // opening the text would also tick or untick the box.
                  e.stopPropagation();
                  void NativeModule.openWebPage(P2PKey.korVanProP2PAgreement, false);
                }}
                data-testid={TestIds.p2pDetailAgreement}
              >
                {t.p2p_order_agreement}
              </button>
            </span>
          </div>
          <ContractCommitButton
            title={ad.formatOrderActionText()}
            state={buttonState}
            onTap={() => void order.run()}
            backgroundColor={sideColor}
            highlightColor={sideColor}
            margin="0"
            testId={TestIds.p2pDetailAction}
          />
        </div>
      </KeyboardVisible>
    </div>
  );
}
