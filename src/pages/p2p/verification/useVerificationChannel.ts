import { showFailureText } from '@/common/helper/showFailureText';
import { useEffect, useRef, useState } from 'react';
import { P2PApi } from '@/common/api/P2PApi';
import type { Locales } from '@/common/language/generated/Locales';
import type { VerifyCode } from '@/common/model/p2p/VerifyCode';
import { NativeModule } from '@/common/native/NativeModule';
import { ResendCountdown } from './ResendCountdown';
import type { P2PVerificationArgs } from '@/common/widgets/p2p/verification/VerificationAction';
import {
  VerificationChannel,
  chooseChannel,
  emptyLabel,
  labelAfterTick,
  resendLabel,
  sendsCode,
  type ChannelChoice,
  type RightLabel,
} from './verificationChannel';

export interface VerificationChannelState {
  /** Undefined until the user's security settings have arrived (and for good when they failed). */
  choice: ChannelChoice | undefined;
  rightLabel: RightLabel;
  /** The last code reply that carried an id; its id goes out as `resOrderId`. */
  lastReply(): VerifyCode | undefined;
  /** Sends another code (the "Resend" label). */
  resend(): void;
  /** False once the screen has gone. */
  isOpen(): boolean;
}

/** A reply names the code it sent; without an id nothing was sent. */
const carriesId = (reply: VerifyCode): boolean => reply.orderId !== undefined && reply.orderId !== '';

/**
 * The channel of the check and its code: reads the user's security settings when the screen opens,
 * asks for an e-mail or SMS code at once, and runs the resend countdown after each code sent.
 */
export function useVerificationChannel(args: P2PVerificationArgs, l: Locales): VerificationChannelState {
  const [choice, setChoice] = useState<ChannelChoice | undefined>(undefined);
  const [rightLabel, setRightLabel] = useState<RightLabel>(emptyLabel);
  const lastReply = useRef<VerifyCode | undefined>(undefined);
  const open = useRef(true);
  const started = useRef(false);
  const sending = useRef(false);
  const [countdown] = useState(() => new ResendCountdown((ticks) => setRightLabel(labelAfterTick(ticks, l))));

  const sendVerifyCode = async (channel: VerificationChannel) => {
    // One code request at a time: a second tap on "Resend" meanwhile would send a second code.
    if (sending.current) return;
    sending.current = true;
    const isEmail = channel === VerificationChannel.email;
    let reply: VerifyCode;
    try {
      reply = await P2PApi.requestVerifyAfter(isEmail, isEmail ? args.emailCodeType : args.smsCodeType);
    } catch (e) {
      if (open.current) setRightLabel(resendLabel(l));
      showFailureText(e);
      return;
    } finally {
      sending.current = false;
    }
    if (!open.current) return;
    if (carriesId(reply)) {
      lastReply.current = reply;
      countdown.start();
      void NativeModule.showToast(l.Myads_add_ad_success);
    } else {
      setRightLabel(resendLabel(l));
      void NativeModule.showToast(l.Myads_add_ad_failed);
    }
  };

  const initData = async () => {
    let chosen: ChannelChoice;
    try {
      chosen = chooseChannel(await P2PApi.fetchUserInfo(), l);
    } catch (e) {
      showFailureText(e);
      return;
    }
    if (!open.current) return;
    if (sendsCode(chosen.channel)) void sendVerifyCode(chosen.channel);
    setChoice(chosen);
    setRightLabel(chosen.rightLabel);
  };

  useEffect(() => {
    open.current = true;
    if (!started.current) {
      started.current = true;
      void initData();
    }
    return () => {
      open.current = false;
      countdown.stop();
    };
    // The channel is chosen once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    choice,
    rightLabel,
    lastReply: () => lastReply.current,
    resend: () => {
      if (choice && sendsCode(choice.channel)) void sendVerifyCode(choice.channel);
    },
    isOpen: () => open.current,
  };
}
