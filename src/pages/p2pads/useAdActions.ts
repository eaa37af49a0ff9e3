import { useMemo } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import type { MyAdsListInfo } from '@/common/model/p2p/MyAdsListInfo';
import { NativeModule } from '@/common/native/NativeModule';
import { pushRequest, routeTo, type RouteRequest } from '@/common/routers/openRoute';
import { RouteResult } from '@/common/routers/RouteResult';
import { useNavigator, useRouteSettings } from '@/common/routers/useNavigator';
import type { MyAdsViewModel } from '@/common/store/ads/MyAdsViewModel';
import { useAction } from '@/common/store/useAction';
import { buildAssetPasswordParam } from '@/common/widgets/p2p/assetPassword/assetPasswordParam';
import { P2PAssetPasswordNavBarStyle } from '@/common/widgets/p2p/assetPassword/P2PAssetPasswordNavBarStyle';
import { withAssetPasswordDigest } from '@/common/widgets/p2p/assetPassword/withAssetPasswordDigest';
import { WarningActionSheetAlert } from '@/common/widgets/sheets/WarningActionSheetAlert';
import { lazyModule } from '@/common/utils/lazyModule';
import { AD_ACTIONS, editCode, needsAssetPassword, switchCode, type AdActionCode } from './adActions';
import type { AdCallbacks } from './MyAdsListViewCell';

// The requests and their loading box come with the first confirmed action, not with the list.
const dispatch = lazyModule(() => import('./adDispatch'));

export interface AdActions extends AdCallbacks {
  /** The title bar's and the empty notice's "Add". */
  onAdd: () => void;
}

/**
 * The card and title-bar actions of the advertisement list. Publish, unpublish and delete run one
 * at a time, from the tap that opens the confirmation until the requests it confirms have answered:
 * a tap in between (the confirmation is on its way, or the requests run) does nothing, so one
 * confirmation shows and each request goes out once. The forms it opens reload the list on return
 * once a save has marked the list's route.
 */
export function useAdActions(vm: MyAdsViewModel, forceRefresh: () => void, onRefresh: () => void): AdActions {
  const l = useLocales();
  const nav = useNavigator();
  const settings = useRouteSettings();

  const send = (code: AdActionCode, ad: MyAdsListInfo, tradePwd: string): Promise<void> =>
    dispatch.load().then(
      (m) => m.dispatchCode(code, ad, tradePwd, { vm, locales: l, forceRefresh }),
      // Without its code nothing was sent: the action is told as not done, the card as it was.
      () => void NativeModule.showToast(l.Myads_add_ad_failed),
    );

  /** After the confirmation: the password screen where one is asked, then the requests. */
  const afterConfirm = async (ad: MyAdsListInfo, code: AdActionCode): Promise<void> => {
    if (code === 4) return;
    if (!needsAssetPassword(code, ad)) return send(code, ad, '');
    let sent: Promise<void> | undefined;
    const param = buildAssetPasswordParam(
      P2PAssetPasswordNavBarStyle.none,
      (passwordNav, text) => {
        passwordNav.pop(true);
        sent = withAssetPasswordDigest(text, (digest) => send(2, ad, digest));
        return sent;
      },
      l.Myads_add_payment_password,
    );
    await nav.pushNamed('/assetPassword', param).catch(() => undefined);
    await sent;
  };

  const action = useAction(
    async (code: AdActionCode, ad: MyAdsListInfo) => {
      let confirmed = false;
      await WarningActionSheetAlert.ask({
        title: l.Myads_add_reminder,
        content: AD_ACTIONS[code].message(l),
        confirmActionText: l.confirm,
        cancelActionText: l.cancel,
        confirmAction: () => (confirmed = true),
      });
      if (confirmed) await afterConfirm(ad, code);
    },
    // The actions show the server's text themselves, after closing their loading box.
    { toastFailure: false },
  );
  const confirm = action.run;

  return useMemo(() => {
    /** After a form: reload when a save marked this route, unless the list has left the stack. */
    const afterForm = () => {
      try {
        if (!nav.routes.some((r) => r.settings === settings)) return;
        if (RouteResult.isMarked(settings)) onRefresh();
      } catch (e) {
        console.log(`the list's route could not be read: ${String(e)}`);
      }
    };
    // The forms may not be part of this build: a push that makes no route is reported by the navigator.
    const pushForm = (form: RouteRequest<'/myAEditView' | '/myAdAddView'>) =>
      pushRequest(nav, form).then(afterForm, () => undefined);

    return {
      onSwitch: (ad) => {
        const code = switchCode(ad);
        if (code !== undefined) void confirm(code, ad);
      },
      onDelete: (ad) => void confirm(1, ad),
      onEdit: (ad) => {
        const code = editCode(ad);
        if (code !== undefined) void confirm(code, ad);
        else void pushForm(routeTo('/myAEditView', ad));
      },
      onPending: () => {
        nav.pushNamed('/p2pOrderPageIndexView', { result: true }).catch(() => undefined);
      },
      onAdd: () => void pushForm(routeTo('/myAdAddView')),
    };
  }, [nav, settings, confirm, onRefresh]);
}
