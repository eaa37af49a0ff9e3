/*
 * Shows one P2P order on screen and turns taps into navigation or model calls. A model built on
 * the first render loads the order and tells the page when to render again; the page itself holds
 * only the open or closed state of two sections. The model's state picks a row of
 * ORDER_STATE_VIEWS, and the viewer's role picks the texts within that row. Results flow back
 * through the model: a pushed screen that answers true causes a reload, and a release reloads by
 * itself.
 */
import { useEffect, useState } from 'react';
import { showFailureText } from '@/common/helper/showFailureText';
import { Loading } from '@/common/helper/Loading';
import { useLocales } from '@/common/language/LocalesContext';
import { NativeChat } from '@/common/native/NativeChat';
import { NativeModule } from '@/common/native/NativeModule';
import type { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { pushRequest, routeTo, type RouteRequest } from '@/common/routers/openRoute';
import { useIsCurrentRoute, useNavigator } from '@/common/routers/useNavigator';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { useAction } from '@/common/store/useAction';
import { useNotifier, useViewModelRead } from '@/common/store/ViewModelProvider';
import { useFirstDataMark } from '@/common/utils/firstDataMark';
import { lazyModule } from '@/common/utils/lazyModule';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { AssetPicture } from '@/common/widgets/images/AssetPicture';
import { NavBarButtons, P2PTradingNavBarButtons } from '@/common/widgets/NavBarButtons';
import { CommonLoadingState, CommonLoadingView } from '@/common/widgets/states/CommonLoadingView';
import { P2PAssetPasswordNavBarStyle } from '@/common/widgets/p2p/assetPassword/P2PAssetPasswordNavBarStyle';
import { buildAssetPasswordParam } from '@/common/widgets/p2p/assetPassword/assetPasswordParam';
import { setOrderTimelineDialog } from '@/common/widgets/p2p/timeline/showOrderTimeline';
import { countdownText } from '@/common/widgets/payment/paymentRows';
import { OrderFloatingActionButtonLocation } from '@/common/widgets/p2p/OrderFloatingActionButtonLocation';
import { OrderBottomActions } from './OrderBottomActions';
import { OrderDetailSections } from './OrderDetailSections';
import { ORDER_STATE_VIEWS, orderActions } from './orderDetailTable';
import { P2PTradingOrderDetailModel, type OrderDetailArgs } from './P2PTradingOrderDetailModel';
import styles from './P2PTradingOrderDetailPage.module.css';

// The brace pattern matches two files, p2pChatFloatButton.svg and p2pChatFloatButton_dark.svg.
// With eager loading and the default import, each path maps straight to its URL, and this runs
// while the module loads, so both are registered before the service button first renders its
// picture.
registerPictures(
  import.meta.glob('/assets/images/p2pChatFloatButton{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

// The timeline dialog comes with its first use, a tap on its button: the first rows do not draw it.
const timelineDialog = lazyModule(() => import('@/common/widgets/p2p/timeline/P2PTimelineAlert'));
/** The dialog shown, from the tap until it closes: a tap in between (its code on its way) opens no second one. */
let timelineShown: Promise<void> | undefined;
const showTimeline = (order: P2POrderDetail): void => {
  // The assignment runs only while nothing is pending, so a second tap is ignored even if it
  // carries another order. The catch stands before the finally, so a failed load ends as a log
  // line and still clears the variable; without that clearing, no later tap could open the dialog.
  timelineShown ??= timelineDialog
    .load()
    .then((m) => m.P2PTimelineAlert.show(order))
    .catch((e: unknown) => console.log(`❌[ERROR]:code failed to load: ${String(e)}`))
    .finally(() => (timelineShown = undefined));
};

// The market-style asset password screen, opened from here, shows this order's timeline.
setOrderTimelineDialog(showTimeline);

export type P2PTradingOrderDetailPageProps = OrderDetailArgs;

/** The customer-service button's size (px) and the room the scrolling content leaves for it. */
const SERVICE_SIZE = '56px';
/**
 * Derived from the same SERVICE_SIZE that sets the button's width and height, so a change of size
 * moves the content's bottom padding with it.
 */
const SERVICE_ROOM = { paddingBottom: OrderFloatingActionButtonLocation.p2p.reach(SERVICE_SIZE) };

/**
 * The model reaches toasts and the loading overlay only through this object. It keeps no state, so
 * one constant serves each page instance.
 */
const ORDER_DETAIL_UI = {
  showError: showFailureText,
  showLoading: () => Loading.show(),
  dismissLoading: () => Loading.dismiss(),
};

/**
 * One P2P order as either party sees it: its state and time left, the amounts, the counterpart, the
 * payee's account and the steps the viewer can take next.
 */
export function P2PTradingOrderDetailPage(props: P2PTradingOrderDetailPageProps) {
  const l = useLocales();
  const nav = useNavigator();
  // The model asks this hub for the merchant record before it fetches the order, and compares the
  // record's user id with the order to decide which party is looking.
  const hub = useViewModelRead(P2PHomeViewModel);
  // The initializer runs once per mounted page, so the model keeps the args of the first render;
  // later props with another orderId would not reach it.
  const [model] = useState(() => new P2PTradingOrderDetailModel(props, hub, ORDER_DETAIL_UI));
  // The model changes its fields in place, which React cannot notice, so a new render depends on
  // its notifyListeners call.
  useNotifier(model);
  // Kept here and not inside the sections because a reload sets the model to loading, which
  // unmounts them; a section the user folded is still folded when the order comes back.
  const [paymentExpanded, setPaymentExpanded] = useState(true);
  const [termsExpanded, setTermsExpanded] = useState(true);

  // Subscribing and loading wait for the effect because rendering must stay free of side effects.
  // The cleanup cancels both subscriptions and the countdown, and answers that arrive after it are
  // dropped.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  const current = useIsCurrentRoute();
  // Declared after the effect that starts the model, so on mount the load is asked for first. That
  // first call reloads nothing, as no action has been noted as missed yet.
  useEffect(() => model.setShown(current), [model, current]);

  useFirstDataMark(
    'p2pOrderDetail',
    props.fromNative === true && model.loadingState !== CommonLoadingState.loading,
  );

  // Each opens a screen and waits for it, so a second tap while it is open opens nothing.
  const open = useAction(async (request: RouteRequest, reload: boolean) => {
    const result = await pushRequest(nav, request);
    // Only a strict true counts, so a screen closed with the back button, giving no result, leaves
    // the order as it is.
    if (reload && result === true) void model.reload();
  });

  // During a reload this is still the previous order while model.loaded is false, so having an
  // order is not enough to show content.
  const order = model.order;
  // Before the first load the state is 'pending' and the role 'seller', so the lookup finds a row,
  // but its texts are drawn only once the order has loaded.
  const view = ORDER_STATE_VIEWS[model.state];
  const role = model.party.role;

  // A page opened from native code is closed by the native side; otherwise the web navigator pops
  // it.
  const back = () => (props.fromNative ? void NativeModule.popPage() : nav.pop());
  const actions = order && model.loaded ? orderActions(model.state, model.party, order) : [];
  // Actions are offered only once the order has loaded.
  const withOrder = (run: (o: P2POrderDetail) => void) => () => {
    if (order) run(order);
  };
  // The two handlers passing true reload when their screen answers true. The release passes false
  // because model.release reloads on success, and cancel passes false because the model listens
  // for actions on its order. 'paymentReceivedDisabled', which the table can also list, has no
  // entry.
  const handlers = {
    cancel: withOrder((o) => void open.run(routeTo('/cancelReason', o), false)),
    processPayment: withOrder((o) => void open.run(routeTo('/tradingOrderConfirm', o.id ?? ''), true)),
    review: withOrder((o) => void open.run(routeTo('/tradingOrderSuccess', o), true)),
    paymentReceived: withOrder(
      (o) =>
        void open.run(
          routeTo(
            '/assetPassword',
            buildAssetPasswordParam(
              P2PAssetPasswordNavBarStyle.market,
              (passwordNav, text) => model.release(passwordNav, text),
              l.p2p_confirm_payment_received,
              { tips: l.p2p_before_confirm, detail: o },
            ),
          ),
          false,
        ),
    ),
  };

  // The back and service buttons are drawn in every state, so the user can leave or ask for help
  // while loading or after a failure. The order's countDown only decides whether a time is shown:
  // with countDown 60 and a countdown already at 45, the text shows 45. When it runs out,
  // remainingSeconds is undefined and 0 is shown until the reload replaces the content.
  return (
    <div className={styles.page} data-testid={TestIds.p2pOrderDetail}>
      <div className={styles.bar}>
        {NavBarButtons.back(back)}
        <span className={styles.fill} />
        {model.loaded && order ? (
          <>
            <span data-testid={TestIds.p2pOrderTimeline}>
              {P2PTradingNavBarButtons.timeline(() => showTimeline(order))}
            </span>
            {view.chatButton === 'chat' ? (
              <span data-testid={TestIds.p2pOrderChat}>
                {P2PTradingNavBarButtons.chat(
                  () => NativeChat.showGroupChat(model.chatId),
                  model.unreadCount,
                )}
              </span>
            ) : (
              <span data-testid={TestIds.p2pOrderChatHistory}>
                {P2PTradingNavBarButtons.chatHistory(
                  () => void open.run(routeTo('/groupChatHistory', model.chatId), false),
                )}
              </span>
            )}
            <span className={styles.barGap} />
          </>
        ) : null}
      </div>
      {!model.loaded || !order ? (
        <div className={styles.body}>
          <CommonLoadingView state={model.loadingState} onRefresh={() => void model.reload()} />
        </div>
      ) : (
        <>
          {/* The terms at the end can be scrolled out from under the customer-service button. */}
          <div className={styles.scroll} style={SERVICE_ROOM}>
            <div className={styles.header}>
              <h1 className={styles.title} data-testid={TestIds.p2pOrderTitle}>
                {view.title[role](l)}
              </h1>
              <div className={styles.subtitle} data-testid={TestIds.p2pOrderSubtitle}>
                {view.subtitle[role](l)}{' '}
                {view.countsDown && (order.countDown ?? 0) > 0 ? (
                  <span className={styles.countdown} data-testid={TestIds.p2pOrderCountdown}>
                    {countdownText(model.remainingSeconds ?? 0)}
                  </span>
                ) : null}
              </div>
            </div>
            <OrderDetailSections
              order={order}
              state={model.state}
              party={model.party}
              hub={hub}
              paymentExpanded={paymentExpanded}
              onPaymentExpanded={setPaymentExpanded}
              termsExpanded={termsExpanded}
              onTermsExpanded={setTermsExpanded}
            />
          </div>
          <OrderBottomActions actions={actions} on={handlers} />
        </>
      )}
      <button
        type="button"
        className={styles.service}
        style={{
          ...OrderFloatingActionButtonLocation.p2p.getOffset(),
          width: SERVICE_SIZE,
          height: SERVICE_SIZE,
        }}
        onClick={() => NativeModule.openAppPage('Page=onlineservice')}
        aria-label="customer service"
        data-testid={TestIds.p2pOrderService}
      >
        <AssetPicture className={styles.serviceIcon} path={AssetsImages.p2pChatFloatButton} />
      </button>
    </div>
  );
}
