/** A step the account lacks before it may trade. */
export type UserStep = 'phone' | 'identity' | 'assetPassword';

/** [phone bound, identity verified]. */
export type BuyFlags = readonly [phone: boolean, identity: boolean];
/** [phone bound, identity verified, asset password set]. */
export type SellFlags = readonly [phone: boolean, identity: boolean, assetPassword: boolean];

/** The steps a seller lacks, in the order phone, identity, asset password. */
export function missingSellSteps([phone, identity, assetPassword]: SellFlags): UserStep[] {
  const steps: UserStep[] = [];
  if (!phone) steps.push('phone');
  if (!identity) steps.push('identity');
  if (!assetPassword) steps.push('assetPassword');
  return steps;
}
