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
import { RefreshList } from '@/common/widgets/refresh/RefreshList';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import { WarningActionSheetAlert } from '@/common/widgets/sheets/WarningActionSheetAlert';
import { LargeTitleScaffold } from '@/common/widgets/LargeTitleScaffold';
import { channelOf, NOTIFICATION_CHANNELS, turnOffText } from './notificationChannels';
import styles from './P2POrderNotificationSettingsView.module.css';
import { reported } from '@/common/helper/reported';

const SWITCH_STYLE = { '--checked-color': '#00BA3D' } as CSSProperties;

/**
 * How the user hears of changes to their P2P orders: app push (not switchable here), e-mail, SMS.
 * A switch moves at once and its change is sent; when the server refuses, it moves back and the
 * server's message is shown.
 */
export function P2POrderNotificationSettingsView() {
  const nav = useNavigator();
  const hub = useViewModel(P2PHomeViewModel);
  const l = appLocales();
  // The position a switch was moved to while its change is out; the server's value otherwise.
  const [moving, setMoving] = useState<{ id: number | undefined; on: boolean } | undefined>(undefined);

  const change = useAction(async (setting: P2PMessageModel) => {
    const on = !(setting.status ?? false);
    setMoving({ id: setting.id, on });
    MLoading.show();
    try {
      await hub.fetchMessagePushUpdate(setting);
    } finally {
      MLoading.dismiss();
      setMoving(undefined);
    }
    // The switches show the server's values from here; the reload's own failure changes nothing.
    void hub.fetchMessagePush().catch(() => undefined);
  });

  const onRefresh = () => reported(hub.fetchMessagePush());
  useEffect(() => {
    void reported(hub.fetchMessagePush()).catch(() => undefined);
  }, [hub]);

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
      <RefreshList onRefresh={onRefresh}>
        {settings.length === 0 ? (
          <OrderEmptyView text={l.NotData} margin="calc(190 * var(--uh)) 0 0 0" />
        ) : (
          settings.map((s, i) => {
            const look = NOTIFICATION_CHANNELS[channelOf(s)];
            const on = moving && moving.id === s.id ? moving.on : (s.status ?? false);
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
