/*
 * Draws the signed-in merchant's own profile and lets the nickname be changed from it. The
 * merchant record comes from the shared P2PHomeViewModel, and its user id decides which statistics
 * the page's own view model loads. Until those statistics exist a spinner stands in; afterwards
 * the header, figures, speeds and a table of links are drawn from them. Tapping the header opens
 * the nickname sheet, whose result goes through the view model, and the reload that follows brings
 * the new name back into the same header.
 */
import { SpinLoading } from '@/common/widgets/spinner/SpinLoading';
import { useEffect, type CSSProperties } from 'react';
import { appLocales, type Locales } from '@/common/language/generated/Locales';
import { pushRequest, routeTo, type RouteRequest } from '@/common/routers/openRoute';
import type { RouteName } from '@/common/routers/RouteMap';
import { useNavigator } from '@/common/routers/useNavigator';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { useAction } from '@/common/store/useAction';
import { useViewModel, useViewModelRead, withViewModels } from '@/common/store/ViewModelProvider';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages, type AssetImageName } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import { P2PEditNickNameBottomSheet } from './P2PEditNickNameBottomSheet';
import { ProfileFigures, ProfileHeader, ProfileSpeeds } from './ProfileParts';
import styles from './profile.module.css';
import { feedbackUserId, merchantUserId, P2PMerchantProfileViewModel } from './P2PMerchantProfileViewModel';

// The glob is expanded at build time, so it has to stay a literal. The {,_dark} part matches both
// variants, for example p2pUserNameEdit.svg and p2pUserNameEdit_dark.svg, and eager makes their
// URLs available as soon as the module has run.
registerPictures(
  import.meta.glob(
    '/assets/images/{p2pAssetKYCMore,p2pProfileAttitude,p2pProfileNotification,p2pProfilePayment,p2pUserNameEdit}{,_dark}.svg',
    { eager: true, query: '?url', import: 'default' },
  ),
);

/**
 * `route` serves as the React key and the data-route attribute, while `open` builds the request
 * that is pushed, so both must name the same page and no two entries may share a route. `text` is
 * a function so that the label is taken from the locale at render.
 */
interface ProfileLink {
  text: (l: Locales) => string;
  icon: AssetImageName;
  route: RouteName;
  open: (userId: string) => RouteRequest;
}

const LINKS: readonly ProfileLink[] = [
  {
    text: (l) => l.p2p_merchant_attitude,
    icon: 'p2pProfileAttitude',
    route: '/receivedFeedback',
    // The one entry that uses the id. It receives the statistics' userId if there is one, else the
    // merchant record's: with '42' in the statistics and '7' in the record, the feedback of '42'
    // opens.
    open: (id) => routeTo('/receivedFeedback', id),
  },
  {
    text: (l) => l.p2p_payment_methods,
    icon: 'p2pProfilePayment',
    route: '/userPaymentMethods',
    open: () => routeTo('/userPaymentMethods', false),
  },
  {
    text: (l) => l.Order_Notification_Settings,
    icon: 'p2pProfileNotification',
    route: '/orderNotificationSettingsView',
    open: () => routeTo('/orderNotificationSettingsView'),
  },
];

/** The approved merchant's own profile: nickname (changed in a sheet), figures and links. */
export function P2PMerchantProfilePage() {
  const model = useViewModel(P2PMerchantProfileViewModel);
  const hub = useViewModelRead(P2PHomeViewModel);
  const nav = useNavigator();
  const l = appLocales();
  const info = hub.merchantInfo;
  // Runs on mount and again whenever the hub holds another merchant record object. Without a
  // record the request still goes out, with an empty id. A failed fetch resolves to false instead
  // of rejecting, so the promise can be dropped.
  useEffect(() => {
    void model.fetchStatistics(info);
  }, [model, info]);

  // A refused nickname rejects inside modifyNickName, before the statistics reload. That rejection
  // goes to the action, because the sheet's callback below discards the promise it gets.
  const rename = useAction((nickName: string) => model.modifyNickName(nickName, info));
  const edit = () => P2PEditNickNameBottomSheet.show((name) => void rename.run(name));
  const statistics = model.statistics;

  // The spinner depends on the statistics alone. A reload leaves the old ones in place until the
  // reply arrives, so a rename does not bring the spinner back.
  return (
    <div className={styles.page} data-testid={TestIds.merchantProfile}>
      <div className={styles.bar}>{NavBarButtons.back(() => nav.pop())}</div>
      {!statistics ? (
        <div className={styles.centre} aria-busy>
          <SpinLoading color="#9E9E9E" style={{ '--size': '20px' } as CSSProperties} />
        </div>
      ) : (
        <div className={styles.scroll}>
          <button
            type="button"
            className={styles.headerButton}
            data-testid={TestIds.merchantProfileName}
            onClick={edit}
          >
            <ProfileHeader
              name={statistics.nickName}
              afterName={
                <span className={styles.edit}>
                  <img src={assetSrc(AssetsImages.p2pUserNameEdit)} alt="" />
                </span>
              }
            />
          </button>
          <ProfileFigures statistics={statistics} />
          <ProfileSpeeds statistics={statistics} />
          <div className={styles.divider} />
          {LINKS.map((link) => (
            <button
              key={link.route}
              type="button"
              className={styles.link}
              data-testid={TestIds.merchantProfileLink}
              data-route={link.route}
              // A page not in this build rejects its push; the profile stays as it is.
              onClick={() =>
                void pushRequest(nav, link.open(feedbackUserId(statistics, merchantUserId(info)))).catch(
                  () => undefined,
                )
              }
            >
              <img className={styles.linkIcon} src={assetSrc(AssetsImages[link.icon])} alt="" />
              <span>{link.text(l)}</span>
              <img className={styles.chevron} src={assetSrc(AssetsImages.p2pAssetKYCMore)} alt="" />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The page with the view model of its route. */
export const P2PMerchantProfileRoute = withViewModels(P2PMerchantProfilePage, () => [
  [P2PMerchantProfileViewModel, () => new P2PMerchantProfileViewModel()],
]);
