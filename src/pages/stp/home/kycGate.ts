import type { KycData } from '@/common/model/p2p/KycData';

/** KYC passed (status 2) and, where an address check applies, the address verified (2). */
export function kycGatePasses(kyc: KycData | undefined): boolean {
  if (kyc === undefined || kyc.kycStatus !== 2) return false;
  return kyc.hasAddressVerify !== 1 || kyc.addressVerifyStatus === 2;
}
