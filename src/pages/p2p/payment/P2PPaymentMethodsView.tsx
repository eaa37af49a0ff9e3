/*
 * Shows the user's payment methods as a scrolling list of cards, with a country chip, a fiat chip
 * and an add button. The chosen filters live on the view model's `filterBean`, not in component
 * state, so a filter change writes there first, then redraws the chips, then forces a refresh. The
 * add and edit forms are pushed as routes, and the list reloads after them only if this route was
 * marked meanwhile. What fills the list area is decided anew on each render from the view model's
 * rows and page status.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import type { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { pushRequest, routeTo, type RouteRequest } from '@/common/routers/openRoute';
import { RouteResult } from '@/common/routers/RouteResult';
import { useNavigator, useRouteSettings } from '@/common/routers/useNavigator';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { P2PPaymentMethodViewModel } from '@/common/store/p2p/P2PPaymentMethodViewModel';
import { useAction } from '@/common/store/useAction';
import { useViewModel, useViewModelRead } from '@/common/store/ViewModelProvider';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { KeyboardVisible } from '@/common/widgets/KeyboardVisible';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import { ListFrame, useForcedRefresh } from '@/common/widgets/refresh/ListFrame';
import { VirtualRows } from '@/common/widgets/refresh/VirtualRows';
import { CommonLoadingState, CommonLoadingView } from '@/common/widgets/states/CommonLoadingView';
import { passIdentityCheck } from '@/common/widgets/p2p/sheets/identityCheck';
import { P2PPaymentMethodsEmptyView } from '@/common/widgets/payment/P2PPaymentMethodsEmptyView';
import { PaymentMethodCard, type PaymentMethodCardCallbacks } from './PaymentMethodCard';
import styles from './P2PPaymentMethodsView.module.css';

// Runs once when the module loads. The braces match four files: both arrows, each with and without
// `_dark`. With `eager` the glob gives plain URL strings, so there is no promise to await.
registerPictures(
  import.meta.glob('/assets/images/{contractDown,contractUp}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface P2PPaymentMethodsViewProps {
  /** True when the select-payment-method page opened the list: back returns there and reloads it. */
  fromSelect: boolean;
}

const SELECT_PAGE = '/selectPaymentMethod';
/** Scrolled this far, the large title has left and the bar shows the small one. */
const COLLAPSE_AT_PX = 24;
/**
 * An id of 7 gives "7"; a payment without an id at position 2 gives "row-2", a key that belongs to
 * the position and not to the payment.
 */
const rowKey = (p: P2PPayment, i: number) => (p.id === undefined ? `row-${i}` : String(p.id));

/** The user's payment methods as cards, filtered by country and fiat, with the doors to add and edit. */
export function P2PPaymentMethodsView({ fromSelect }: P2PPaymentMethodsViewProps) {
  const l = useLocales();
  const nav = useNavigator();
  const settings = useRouteSettings();
  // Supplies the countries whose flags the cards show, and is what the identity check before
  // adding receives.
  const hub = useViewModelRead(P2PHomeViewModel);
  const vm = useViewModel(P2PPaymentMethodViewModel);
  // Writing to `filterBean` sets no React state, so the filter handlers bump this counter to get
  // the chips rendered with the new choice.
  const [, redraw] = useState(0);
  const [collapsed, setCollapsed] = useState(false);

  // Kept stable because it feeds `useForcedRefresh`, whose `forceRefresh` is a dependency of the
  // effect that clears the filters. The pull gesture uses the same callback.
  const onRefresh = useCallback(() => vm.onRefresh(), [vm]);

  /** A refresh the user did not pull: the header band shows while it runs. */
  const { running: forcing, forceRefresh } = useForcedRefresh(onRefresh);

  // Starts the list unfiltered, even if the view model still holds an earlier choice. The fields
  // are cleared before the refresh is started. A new identity of `vm` or `forceRefresh` would run
  // this again and drop the user's filters.
  useEffect(() => {
    vm.filterBean.country = undefined;
    vm.filterBean.fiat = undefined;
    vm.onRefreshParam();
    forceRefresh();
  }, [vm, forceRefresh]);

  /** After the add or edit screen: reload once a save or a delete has marked this route. */
  const pushForm = useCallback(
    (form: RouteRequest) =>
      pushRequest(nav, form)
        .then(() => {
          // `settings` are this route's own, and the mark is read only after the push has
          // resolved. A rejected push ends in the catch, so `pushForm` still resolves and `onEdit`
          // can discard its promise.
          if (RouteResult.isMarked(settings)) forceRefresh();
        })
        .catch(() => undefined),
    [nav, settings, forceRefresh],
  );

  // Goes to `VirtualRows` as `rowDeps` and to each memoized card, so a fresh object on every
  // render would defeat the card's memo.
  const callbacks = useMemo<PaymentMethodCardCallbacks>(
    () => ({
      onEdit: (payment) => void pushForm(routeTo('/userPaymentMethodsEdit', payment)),
    }),
    [pushForm],
  );

  const onCountry = async () => {
    // The current country goes along to the picker. A null or undefined result and a rejected push
    // all become undefined, which stands for no country filter.
    const picked = await nav.pushNamed('/country', vm.filterBean.country).catch(() => undefined);
    vm.filterBean.country = picked ?? undefined;
    redraw((n) => n + 1);
    forceRefresh();
  };

  const onFiat = async () => {
    // Same steps as `onCountry`, for the fiat. Neither handler touches the other's field, so both
    // filters can be set together.
    const picked = await nav.pushNamed('/currency_page', vm.filterBean.fiat).catch(() => undefined);
    vm.filterBean.fiat = picked ?? undefined;
    redraw((n) => n + 1);
    forceRefresh();
  };

  // Awaiting `pushForm` keeps the action's promise pending while the form is open, and the button
  // shows its loading state for as long as the action is running.
  const add = useAction(
    async () => {
      // Without a passed check the form is not opened and the action simply ends.
      if (await passIdentityCheck(hub))
        await pushForm(routeTo('/userPaymentMethodsAdd', '/userPaymentMethods'));
    },
    { toastFailure: false },
  );

  const onBack = () => {
    // The flag alone is not enough: the select page must still be on the route stack to be popped
    // to. Otherwise back leaves just this page.
    if (fromSelect && nav.routes.some((r) => r.settings.name === SELECT_PAGE)) {
      RouteResult.popUntilMarked(nav, [SELECT_PAGE]);
    } else {
      nav.pop();
    }
  };

  const pages = vm.pages;
  const items = vm.paymentList;
  // The order of the tests matters. Rows in hand win over any status, so three cards stay visible
  // when a later refresh fails. The failure view, with its retry, needs an empty list that is not
  // loaded.
  let body;
  if (items.length > 0) {
    body = (
      <VirtualRows
        items={items}
        rowKey={rowKey}
        estimateSize={330}
        rowDeps={callbacks}
        renderRow={(payment) => (
          <PaymentMethodCard
            payment={payment}
            flagUrl={hub.countries.find((c) => c.country === payment.country)?.flagUrl ?? ''}
            callbacks={callbacks}
          />
        )}
      />
    );
  } else if (pages.loaded) {
    body = <P2PPaymentMethodsEmptyView text={l.Myads_your_haven_added_a_payment} />;
  } else if (pages.refreshStatus === 'failure') {
    body = <CommonLoadingView state={CommonLoadingState.failure} onRefresh={forceRefresh} />;
  } else {
    body = <CommonLoadingView state={CommonLoadingState.loading} onRefresh={() => undefined} />;
  }

  // Draws both chips: true is the country, false the fiat. The arrow points up once that filter is
  // set.
  const chip = (country: boolean) => {
    const chosen = country ? vm.filterBean.country !== undefined : vm.filterBean.fiat !== undefined;
    return (
      <button
        type="button"
        className={styles.chip}
        data-testid={country ? TestIds.paymentMethodsCountryChip : TestIds.paymentMethodsFiatChip}
        onClick={() => void (country ? onCountry() : onFiat())}
      >
        <span className={styles.chipText}>{vm.getName(country)}</span>
        <img src={assetSrc(chosen ? AssetsImages.contractUp : AssetsImages.contractDown)} alt="" />
      </button>
    );
  };

  // The large title scrolls away with the list head. At exactly 24 px the bar title is still
  // hidden, also from screen readers; past that it shows. The header band needs cards as well as a
  // forced refresh, because an empty list has its own status view.
  return (
    <div className={styles.page} data-testid={TestIds.paymentMethodsList}>
      <div className={styles.bar}>
        {NavBarButtons.back(onBack)}
        <div
          className={`${styles.barTitle} ${collapsed ? styles.shown : ''}`}
          aria-hidden={!collapsed}
          data-testid={TestIds.paymentMethodsBarTitle}
        >
          {l.Myads_payment_methods}
        </div>
      </div>
      <div className={styles.area}>
        <ListFrame
          className={styles.scroll}
          onScroll={(e) => setCollapsed(e.currentTarget.scrollTop > COLLAPSE_AT_PX)}
          head={
            <>
              <h1 className={styles.title} data-testid={TestIds.paymentMethodsTitle}>
                {l.Myads_payment_methods}
              </h1>
              <div className={styles.filters}>
                {chip(true)}
                {chip(false)}
              </div>
            </>
          }
          band={forcing && items.length > 0}
          onRefresh={onRefresh}
          onLoadMore={() => vm.onLoading()}
          hasMore={pages.loaded && pages.hasMore}
        >
          {body}
          <div className={styles.tail} />
        </ListFrame>
      </div>
      <KeyboardVisible>
        <div className={styles.bottom}>
          <ContractCommitButton
            title={l.Myads_add_add}
            state={add.state.status === 'running' ? ButtonState.loading : ButtonState.normal}
            margin="0"
            testId={TestIds.paymentMethodsAdd}
            onTap={() => void add.run()}
          />
        </div>
      </KeyboardVisible>
    </div>
  );
}
