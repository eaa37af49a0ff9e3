import { RouteArgs } from '@/common/routers/RouteArgs';
import { RouteArgumentError } from '@/common/routers/RouteTypes';

/** The sensitive actions that pass the security verification, by the codes their openers push. */
export const VerificationAction = {
  createAd: 10001,
  modifyAd: 10002,
  addPaymentMethod: 10003,
  modifyPaymentMethod: 10004,
  cancelOrder: 10005,
  sellOrder: 10006,
} as const;

export type VerificationActionCode = (typeof VerificationAction)[keyof typeof VerificationAction];

/** The code type each action sends with its e-mail and its SMS code requests. */
const CODE_TYPES: Readonly<Record<VerificationActionCode, number>> = {
  10001: 35,
  10002: 36,
  10003: 33,
  10004: 34,
  10005: 32,
  10006: 31,
};

const isAction = (code: number): code is VerificationActionCode => Object.hasOwn(CODE_TYPES, code);

/** The verification screen's route argument, read from its group of four. */
export interface P2PVerificationArgs {
  action: VerificationActionCode;
  /** The `type` of an e-mail code request. */
  emailCodeType: number;
  /** The `type` of an SMS code request. */
  smsCodeType: number;
  /** Where a payment-method action returns to; the other actions ignore it. */
  returnRoute: string;
}

/**
 * Reads the group (action, e-mail code type, SMS code type, return route). An action the screen
 * cannot finish is refused like an argument of the wrong type, so the push fails and the opener stays.
 */
export function readVerificationArgs(v: unknown): P2PVerificationArgs {
  return verificationArgsOf(readVerificationGroup(v));
}

/** The group "/p2pVerification" is pushed with: (action, e-mail code type, SMS code type, return route). */
export type VerificationGroup = [VerificationActionCode, number, number, string];

const readAction = (v: unknown): VerificationActionCode => {
  const code = RouteArgs.int(v);
  if (!isAction(code)) throw new RouteArgumentError(`route argument: ${code} is no verification action`);
  return code;
};

/** Reads the pushed group, refusing an action the screen cannot finish. */
export const readVerificationGroup = RouteArgs.tuple(
  readAction,
  RouteArgs.int,
  RouteArgs.int,
  RouteArgs.text,
);

export const verificationArgsOf = ([action, emailCodeType, smsCodeType, returnRoute]: VerificationGroup) => ({
  action,
  emailCodeType,
  smsCodeType,
  returnRoute,
});

/** The group an opener pushes "/p2pVerification" with: the action's own code types and return route. */
export function verificationRouteArgs(action: VerificationActionCode, returnRoute = ''): VerificationGroup {
  const type = CODE_TYPES[action];
  return [action, type, type, returnRoute];
}
