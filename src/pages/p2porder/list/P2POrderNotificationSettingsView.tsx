import { Switch } from 'antd-mobile';
import { useEffect, useState, type CSSProperties } from 'react';
import { MLoading } from '@/common/widgets/states/MLoading';
import { appLocales } from '@/common/language/generated/Locales';
import type { P2PMessageModel } from '@/common/model/p2p/P2PMessageModel';
import { useNavigator } from '@/common/routers/useNavigator';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { useAction } from '@/common/store/useAction';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { RefreshIcon } from '@/common/widgets/refresh/RefreshIcons';
import { HEADER_COMPLETE_MS, RefreshList } from '@/common/widgets/refresh/RefreshList';
import { activityIndicator, RefreshBand } from '@/common/widgets/refresh/SmartRefresherFooterWidget';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import { WarningActionSheetAlert } from '@/common/widgets/sheets/WarningActionSheetAlert';
import { LargeTitleScaffold } from '@/common/widgets/LargeTitleScaffold';
import { channelOf, NOTIFICATION_CHANNELS, turnOffText } from './notificationChannels';
import styles from './P2POrderNotificationSettingsView.module.css';

const SWITCH_STYLE = { '--checked-color': '#00BA3D' } as CSSProperties;

/**
 * How the user hears of changes to their P2P orders: app push (not switchable here), e-mail, SMS.
 * A switch always shows the setting the hub holds: a tap sends the change, and the switch moves only
 * when the settings loaded after it say so; a refusal leaves it where it was, with the server's text.
 * Loading the settings is a background job: its failure keeps the rows as they were, without a toast
 * (a pull-down shows it in the list's header).
 */
export function P2POrderNotificationSettingsView() {
  const nav = useNavigator();
  const hub = useViewModel(P2PHomeViewModel);
  const l = appLocales();
  const change = useAction(async (setting: P2PMessageModel) => {
    MLoading.show();
    try {
      await hub.fetchMessagePushUpdate(setting);
    } finally {
      MLoading.dismiss();
    }
    // The switches show the server's values from here; the reload's own failure changes nothing.
    void hub.fetchMessagePush().catch(() => undefined);
  });

  const onRefresh = () => hub.fetchMessagePush();
  // The list's own first refresh, shown in its header band like a pull-down's.
  const [firstLoad, setFirstLoad] = useState<'running' | 'failed' | 'done'>('running');
  useEffect(() => {
    let live = true;
    hub.fetchMessagePush().then(
      () => live && setFirstLoad('done'),
      () => live && setFirstLoad('failed'),
    );
    return () => {
      live = false;
    };
  }, [hub]);
  useEffect(() => {
    if (firstLoad !== 'failed') return undefined;
    const timer = setTimeout(() => setFirstLoad('done'), HEADER_COMPLETE_MS);
    return () => clearTimeout(timer);
  }, [firstLoad]);

  const onSwitch = (setting: P2PMessageModel) => {
    if (!NOTIFICATION_CHANNELS[channelOf(setting)].switchable) return;
    if (!(setting.status ?? false)) {
      void change.run(setting);
      return;
    }
    WarningActionSheetAlert.show({
      title: l.Myads_add_reminder,
      content: turnOffText(setting, l),
      confirmActionText: l.Myads_filter_turn_off,
      cancelActionText: l.cancel,
      confirmAction: () => void change.run(setting),
    });
  };

  const settings = hub.pushSettings;
  return (
    <LargeTitleScaffold
      title={l.p2p_order_notification_settings}
      onBack={() => nav.pop()}
      testId={TestIds.orderNotificationSettings}
    >
      <p className={styles.intro}>{l.p2p_order_when_the_status_of_your}</p>
      {firstLoad === 'running' && (
        <RefreshBand icon={activityIndicator} text={l.RefreshHeaderRefreshingText} />
      )}
      {firstLoad === 'failed' && (
        <RefreshBand icon={<RefreshIcon name="error" />} text={l.RefreshHeaderFailed} />
      )}
      <RefreshList onRefresh={onRefresh}>
        {settings.length === 0 ? (
          <OrderEmptyView text={l.NotData} margin="calc(190 * var(--uh)) 0 0 0" />
        ) : (
          settings.map((s, i) => {
            const look = NOTIFICATION_CHANNELS[channelOf(s)];
            const on = s.status ?? false;
            return (
              <div key={s.id ?? `#${i}`} className={styles.row} data-testid={TestIds.orderNotificationRow}>
                <img className={styles.icon} src={assetSrc(look.icon)} alt="" />
                <span className={styles.name}>{look.name(l)}</span>
                <span
                  className={styles.switch}
                  style={{ opacity: look.switchable ? 1 : 0.5 }}
                  data-testid={TestIds.orderNotificationSwitch}
                  data-on={on}
                >
                  <Switch
                    checked={on}
                    onChange={() => onSwitch(s)}
                    style={SWITCH_STYLE}
                    aria-label={look.name(l)}
                  />
                </span>
              </div>
            );
          })
        )}
      </RefreshList>
    </LargeTitleScaffold>
  );
}
