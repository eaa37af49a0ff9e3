import type { Locales } from '@/common/language/generated/Locales';
import type { UserInfoModel } from '@/common/model/p2p/UserInfoModel';
import { RESEND_SECONDS } from './ResendCountdown';

/** Where the code comes from; `none` until the user's security settings have arrived. */
export enum VerificationChannel {
  none = -1,
  authenticator = 0,
  email = 1,
  sms = 2,
}

/** The `verifyType` text the guarded requests carry; empty when the user has no second factor at all. */
export type VerifyType = '' | 'GA' | 'EMAIL' | 'MOBILE';

/** What the text right of the code input does when tapped. */
export type RightLabelKind = 'paste' | 'resend' | 'countdown' | 'empty';

export interface RightLabel {
  kind: RightLabelKind;
  text: string;
  /** Green and tappable-looking when set, faint when not. */
  active: boolean;
}

export const emptyLabel: RightLabel = { kind: 'empty', text: '', active: true };
export const pasteLabel = (l: Locales): RightLabel => ({
  kind: 'paste',
  text: l.Myads_add_paste,
  active: true,
});
export const resendLabel = (l: Locales): RightLabel => ({
  kind: 'resend',
  text: l.Myads_add_resend,
  active: true,
});

/** The seconds left of the resend countdown, shown as "59s". */
export const countdownLabel = (secondsLeft: number): RightLabel => ({
  kind: 'countdown',
  text: `${secondsLeft}s`,
  active: false,
});

/** The label after a second of the resend countdown: the seconds left, then "Resend" at the end. */
export const labelAfterTick = (ticks: number, l: Locales): RightLabel =>
  ticks < RESEND_SECONDS ? countdownLabel(RESEND_SECONDS - ticks) : resendLabel(l);

export interface ChannelChoice {
  channel: VerificationChannel;
  verifyType: VerifyType;
  title: string;
  hint: string;
  /** The e-mail address or mobile number the code goes to, as the host gives it. */
  account: string;
  rightLabel: RightLabel;
}

/**
 * The channel of the user's security settings: a bound authenticator first, then an e-mail address,
 * then a mobile number (an empty text still counts as present). A user with none of them gets the
 * authenticator layout with an empty `verifyType`.
 */
export function chooseChannel(user: UserInfoModel, l: Locales): ChannelChoice {
  const authenticator = (verifyType: VerifyType): ChannelChoice => ({
    channel: VerificationChannel.authenticator,
    verifyType,
    title: l.Myads_add_verification_ga_verification_code,
    hint: l.Myads_add_verification_enter_ga_verification_code,
    account: '',
    rightLabel: pasteLabel(l),
  });
  if (user.bindGA === true) return authenticator('GA');
  if (user.email !== undefined) {
    return {
      channel: VerificationChannel.email,
      verifyType: 'EMAIL',
      title: l.Myads_add_verification_email_verification_code,
      hint: l.Myads_add_verification_enter_email_verification_code,
      account: user.email,
      rightLabel: emptyLabel,
    };
  }
  if (user.mobile !== undefined) {
    return {
      channel: VerificationChannel.sms,
      verifyType: 'MOBILE',
      title: l.Myads_add_verification_phone_verification_code,
      hint: l.Myads_add_verification_enter_phone_verification_code,
      account: user.mobile,
      rightLabel: emptyLabel,
    };
  }
  return authenticator('');
}

/** Whether the channel asks the server to send a code. */
export const sendsCode = (channel: VerificationChannel): boolean =>
  channel === VerificationChannel.email || channel === VerificationChannel.sms;
