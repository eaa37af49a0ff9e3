/*
 * Draws another user's profile from a view model built with the route's userId. One load decides
 * between the loading view, the failure view with its retry, and the profile itself. The profile
 * has a tab each for buy and sell advertisements, backed by separate paged lists that the view
 * model owns, so switching tabs does not mix their pages.
 */
import { useEffect, useState } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import { useNavigator } from '@/common/routers/useNavigator';
import { useViewModel, withViewModels } from '@/common/store/ViewModelProvider';
import { TestIds } from '@/common/values/TestIds';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import { CommonLoadingState, CommonLoadingView } from '@/common/widgets/states/CommonLoadingView';
import { KeptTabs } from '@/common/widgets/tabs/KeptTabs';
import type { ProfileSide } from './profileLists';
import { ProfileFigures, ProfileHeader, ProfileSpeeds } from './ProfileParts';
import styles from './profile.module.css';
import { P2POnlineAdsMarketTableView } from './P2POnlineAdsMarketTableView';
import { P2PUserProfileViewModel } from './P2PUserProfileViewModel';

/**
 * The order must match the tab labels, as the tab index picks from both: index 0 is labelled buy
 * and shows `model.ads.buy`, index 1 is labelled sell and shows `model.ads.sell`.
 */
const SIDES: readonly ProfileSide[] = ['buy', 'sell'];

/** Another user's public profile: statistics, the way to their reviews, and their online advertisements. */
export function P2PUserProfilePage() {
  const model = useViewModel(P2PUserProfileViewModel);
  const nav = useNavigator();
  const l = appLocales();
  const [tab, setTab] = useState(0);
  // A failed fetch resolves to false and is reflected in `model.state`, so nothing is awaited
  // here.
  useEffect(() => {
    void model.fetchUser();
  }, [model]);
  const statistics = model.statistics;

  // The failure view can appear only while no statistics have ever arrived, because a failed
  // reload leaves the state at success. Retrying from it sets the state back to loading first, so
  // the spinner replaces the failure. The feedback link prefers the id the statistics name and
  // falls back to the one the page was opened with.
  return (
    <div className={styles.page} data-testid={TestIds.userProfile}>
      <div className={styles.bar}>{NavBarButtons.back(() => nav.pop())}</div>
      {model.state !== 'success' || !statistics ? (
        <CommonLoadingView
          state={model.state === 'failure' ? CommonLoadingState.failure : CommonLoadingState.loading}
          onRefresh={() => void model.fetchUser()}
        />
      ) : (
        <div className={styles.scroll}>
          <ProfileHeader name={statistics.nickName} />
          <ProfileFigures
            statistics={statistics}
            onEvaluation={() => void nav.pushNamed('/receivedFeedback', statistics.userId ?? model.userId)}
          />
          <ProfileSpeeds statistics={statistics} />
          <h2 className={styles.heading}>{l.Myads_advertisements}</h2>
          <div className={styles.tabs}>
            <KeptTabs
              labels={[l.buy, l.sell]}
              index={tab}
              onChange={setTab}
              tabTestId={TestIds.profileTab}
              renderPage={(i) => <P2POnlineAdsMarketTableView list={model.ads[SIDES[i]!]} />}
            />
          </div>
        </div>
      )}
    </div>
  );
}

/** The page with the view model of its route. */
export const P2PUserProfileRoute = withViewModels(P2PUserProfilePage, ({ userId }: { userId: string }) => [
  [P2PUserProfileViewModel, () => new P2PUserProfileViewModel(userId)],
]);
