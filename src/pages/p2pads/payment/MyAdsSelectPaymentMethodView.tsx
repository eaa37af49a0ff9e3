/*
 * Lists the user's payment methods as cards to tick and hands the ticked ones back by popping the
 * route. The model, built once from the props, keeps no list of its own: it reads and replaces
 * `paymentList` on the shared view model and notifies, which renders this view again. Mounting
 * loads the list, taps and Reset change the marks, and leaving disposes the model. The opener gets
 * the ticked methods on Confirm and an empty array on back.
 */
import { useEffect, useState } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import { NativeModule } from '@/common/native/NativeModule';
import { RouteResult } from '@/common/routers/RouteResult';
import { useNavigator, useRouteSettings } from '@/common/routers/useNavigator';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { useAction } from '@/common/store/useAction';
import { P2PSelectPaymentMethodViewModel } from '@/common/store/p2p/P2PSelectPaymentMethodViewModel';
import { useNotifier, useViewModel, useViewModelRead } from '@/common/store/ViewModelProvider';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { TwoButtonBar } from '@/common/widgets/buttons/TwoButtonBar';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { KeyboardVisible } from '@/common/widgets/KeyboardVisible';
import { MyAdsNavBarButtons } from '@/common/widgets/NavBarButtons';
import { RefreshList } from '@/common/widgets/refresh/RefreshList';
import { LargeTitleScaffold } from '@/common/widgets/LargeTitleScaffold';
import { P2PPaymentMethodsEmptyView } from '@/common/widgets/payment/P2PPaymentMethodsEmptyView';
import { passIdentityCheck } from '@/common/widgets/p2p/sheets/identityCheck';
import { PaymentMethodCard } from './PaymentMethodCard';
import { SelectPaymentMethodModel, type SelectPaymentArgs } from './SelectPaymentMethodModel';
import styles from './MyAdsSelectPaymentMethodView.module.css';

// The braces match a light and a `_dark` file for each name, such as `checkboxChecked.svg` and
// `checkboxChecked_dark.svg`. With `eager` and `?url` the map holds plain addresses as soon as
// this module is imported, so they are registered before the first render.
registerPictures(
  import.meta.glob('/assets/images/{checkboxChecked,checkboxUnchecked,p2pAdsHomeAdd}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export type MyAdsSelectPaymentMethodViewProps = SelectPaymentArgs;

/** The user's own payment methods to tick: several (one per type) for an advertisement, one for a sale. */
export function MyAdsSelectPaymentMethodView(props: MyAdsSelectPaymentMethodViewProps) {
  const l = useLocales();
  const nav = useNavigator();
  const settings = useRouteSettings();
  const hub = useViewModel(P2PHomeViewModel);
  const methods = useViewModelRead(P2PSelectPaymentMethodViewModel);
  // The initializer runs on the first render only, so the model keeps the country, fiat and given
  // methods of that moment; props that change later do not reach it.
  const [model] = useState(() => new SelectPaymentMethodModel(props, methods));
  useNotifier(model);
  // A failed load is swallowed here because the model still sets `loaded` and notifies in its
  // `finally`; when the list stayed empty, the empty view appears instead of an error.
  const refresh = () => model.onRefresh().catch(() => undefined);
  useEffect(() => {
    void model.onRefresh().catch(() => undefined);
    return () => model.dispose();
  }, [model]);

  // Reloads only when the route's settings carry the mark, so a visit that changed nothing keeps
  // the ticks. A reload takes the marks from the given methods again and drops those the user set
  // since.
  const reloadIfMarked = () => {
    if (RouteResult.isMarked(settings)) void refresh();
  };
  const manage = () => void nav.pushNamed('/userPaymentMethods', true).then(reloadIfMarked, () => undefined);
  // The identity check comes first, and a user who does not pass stays here with nothing reloaded.
  // After the push the list reloads without looking at the mark, even when the push itself failed.
  const add = useAction(
    async () => {
      if (!(await passIdentityCheck(hub))) return;
      await nav.pushNamed('/userPaymentMethodsAdd', '/selectPaymentMethod').catch(() => undefined);
      void refresh();
    },
    { toastFailure: false },
  );
  // The model refuses just one case, a second method of an already ticked type in multiple choice.
  // With method 1 of type 101 ticked, a tap on method 3 of type 101 changes nothing and shows the
  // toast.
  const tap = (i: number) => {
    if (!model.tap(i)) void NativeModule.showToast(l.Myads_add_only_one_of_each_payment);
  };

  const addButton = (
    <button
      type="button"
      className={styles.add}
      onClick={() => void add.run()}
      data-testid={TestIds.selectPaymentAdd}
    >
      <img src={assetSrc(AssetsImages.p2pAdsHomeAdd)} alt="" />
      <span>{l.Myads_add_add_new_payment_method}</span>
    </button>
  );

  // Stays undefined until the first load has ended, so the empty notice does not show before there
  // is an answer. The model never sets `loaded` back to false.
  let body;
  if (model.list.length > 0)
    body = (
      <div className={styles.list}>
        {model.list.map((p, i) => (
          <PaymentMethodCard
            key={`${p.id ?? i}`}
            payment={p}
            className={p.isCheck ? styles.ticked : styles.unticked}
            onTap={() => tap(i)}
            checked={p.isCheck === true}
            testId={TestIds.selectPaymentCard}
            trailing={
              <img
                className={styles.tick}
                src={assetSrc(p.isCheck ? AssetsImages.checkboxChecked : AssetsImages.checkboxUnchecked)}
                alt=""
              />
            }
          />
        ))}
        {props.multiple && addButton}
        {props.multiple && <div className={styles.spacer} />}
      </div>
    );
  else if (model.loaded)
    body = (
      <div className={styles.list}>
        <P2PPaymentMethodsEmptyView text={l.Myads_your_haven_added_a_payment} />
        {addButton}
      </div>
    );

  return (
    <LargeTitleScaffold
      title={l.Myads_add_select_payment_method}
      onBack={() => nav.pop([])}
      actions={MyAdsNavBarButtons.setting(manage)}
      testId={TestIds.selectPayment}
      onPointerDown={(e) => {
        // A press outside an input takes the focus away from whatever holds it; presses on an
        // input are left out so that it can gain or keep the focus.
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      bottom={
        model.showActions ? (
          <KeyboardVisible>
            <div className={styles.actions}>
              <TwoButtonBar
                secondary={{
                  text: l.Myads_filter_reset,
                  // Reset unticks every method, which makes `showActions` false, so this button
                  // bar goes away with the last mark.
                  onClick: () => model.reset(),
                  testId: TestIds.selectPaymentReset,
                }}
                primary={{
                  text: l.confirm,
                  // The bar shows only while something is ticked, so Confirm hands back at least
                  // one method, in list order.
                  onClick: () => nav.pop(model.ticked),
                  testId: TestIds.selectPaymentConfirm,
                }}
              />
            </div>
          </KeyboardVisible>
        ) : undefined
      }
    >
      <RefreshList onRefresh={refresh}>{body}</RefreshList>
    </LargeTitleScaffold>
  );
}
