import { VerifyCode } from '@/common/model/p2p/VerifyCode';
import type { VerifyType } from './verificationChannel';

/** What Confirm adds to every guarded request. */
export interface VerificationData {
  /** The code as typed. */
  verifyCode: string;
  verifyType: VerifyType;
  /**
   * The id of the last code that was sent, as exact digits ("0" when it is not a number); the current
   * time in epoch milliseconds when no code was sent (authenticator, or no successful send yet).
   */
  resOrderId: string;
}

export function verificationData(
  code: string,
  verifyType: VerifyType,
  lastReply: VerifyCode | undefined,
  now: number = Date.now(),
): VerificationData {
  return { verifyCode: code, verifyType, resOrderId: VerifyCode.resOrderIdOf(lastReply, now) };
}

/** A request body that carries the verification (the advertisement and payment-method beans). */
export interface VerifiedBean {
  verifyCode?: string;
  verifyType?: string;
  resOrderId?: string;
}

/**
 * Writes the verification into `bean`, runs `send`, and takes the code out of the bean again
 * whatever the outcome: the body outlives the request, the code must not.
 */
export async function sendVerifiedBean<T>(
  bean: VerifiedBean,
  data: VerificationData,
  send: () => Promise<T>,
): Promise<T> {
  bean.verifyType = data.verifyType;
  bean.verifyCode = data.verifyCode;
  bean.resOrderId = data.resOrderId;
  try {
    return await send();
  } finally {
    bean.verifyCode = undefined;
  }
}
