import { appLocales } from '@/common/language/generated/Locales';
import type { P2PMessageModel } from '@/common/model/p2p/P2PMessageModel';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';

registerPictures(
  import.meta.glob(
    '/assets/images/{p2pOrderAppPush,p2pOrderEmailNotification,p2pOrderSMSNotification}{,_dark}.svg',
    { eager: true, query: '?url', import: 'default' },
  ),
);

type Messages = ReturnType<typeof appLocales>;

/** How each notification channel is drawn and named; `other` is any push type the server adds. */
export type NotificationChannel = 'appPush' | 'email' | 'sms' | 'other';

interface ChannelLook {
  icon: string;
  name: (l: Messages) => string;
  /** The channel's word in the turn-off warning. */
  word: (l: Messages) => string;
  /** The app push is not the user's to switch here. */
  switchable: boolean;
}

export const NOTIFICATION_CHANNELS: Readonly<Record<NotificationChannel, ChannelLook>> = {
  appPush: {
    icon: AssetsImages.p2pOrderAppPush,
    name: (l) => l.p2p_app_push,
    word: (l) => l.p2p_app_push,
    switchable: false,
  },
  email: {
    icon: AssetsImages.p2pOrderEmailNotification,
    name: (l) => l.p2p_email_notification,
    word: (l) => l.Email,
    switchable: true,
  },
  sms: {
    icon: AssetsImages.p2pOrderSMSNotification,
    name: (l) => l.p2p_sms_notification,
    word: (l) => l.p2p_sms,
    switchable: true,
  },
  other: {
    icon: AssetsImages.p2pOrderAppPush,
    name: () => '',
    word: (l) => l.p2p_app_push,
    switchable: true,
  },
};

export function channelOf(setting: P2PMessageModel): NotificationChannel {
  switch (setting.pushType) {
    case 10:
      return 'appPush';
    case 20:
      return 'email';
    case 30:
      return 'sms';
    default:
      return 'other';
  }
}

/** The warning before a channel is turned off, its parts joined as they stand. */
export function turnOffText(setting: P2PMessageModel, l: Messages = appLocales()): string {
  return (
    l.p2p_notification_message_start +
    NOTIFICATION_CHANNELS[channelOf(setting)].word(l) +
    l.p2p_notification_message_end
  );
}
