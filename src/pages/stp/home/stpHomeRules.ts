import type { KycData } from '@/common/model/p2p/KycData';
import type { STPKYCStatus } from '@/common/model/stp/STPKYCStatus';
import { HOME_ROWS, rowOf } from '../stpStatusTables';
import { kycGatePasses } from './kycGate';

/** What a tap on the bank-transfer card does first: the KYC notice, the Mexico notice, or the status check. */
export type SpeiStep = 'kycNotice' | 'notMexican' | 'checkStatus';

export function speiStep(kyc: KycData | undefined, isMexicoUser: boolean): SpeiStep {
  if (!kycGatePasses(kyc)) return 'kycNotice';
  return isMexicoUser ? 'checkStatus' : 'notMexican';
}

/** Where the bank-transfer card leads once the status is checked. */
export function speiRoute(status: STPKYCStatus | undefined): '/stpBankAccountPage' | '/stpBankTransferPage' {
  return rowOf(HOME_ROWS, status).opens === 'bankAccount' ? '/stpBankAccountPage' : '/stpBankTransferPage';
}

/** The Mexico check runs only for a user whose KYC data the server gave. */
export const asksMexicoCheck = (kyc: KycData | undefined) => kyc !== undefined;
