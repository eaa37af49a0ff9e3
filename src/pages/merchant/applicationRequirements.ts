import type { Locales } from '@/common/language/generated/Locales';
import type { P2PMerchantApplyForm } from '@/common/model/p2p/P2PMerchantApplyForm';
import { NativeModule } from '@/common/native/NativeModule';
import { registerPictures } from '@/common/values/assetImageUrl';
import type { AssetImageName } from '@/common/values/AssetsImages';

registerPictures(
  import.meta.glob(
    '/assets/images/{p2p_merchant_asset_not_pass,p2p_merchant_asset_pass,p2p_merchant_balance_not_pass,p2p_merchant_balance_pass,p2p_merchant_id_not_pass,p2p_merchant_id_pass,p2p_merchant_mail_not_pass,p2p_merchant_mail_pass,p2p_merchant_sms_not_pass,p2p_merchant_sms_pass}{,_dark}.svg',
    { eager: true, query: '?url', import: 'default' },
  ),
);

export type RequirementKey = 'identity' | 'phone' | 'email' | 'assetPassword' | 'balance';

interface Requirement {
  shown: (form: P2PMerchantApplyForm) => boolean;
  met: (form: P2PMerchantApplyForm) => boolean;
  title: (l: Locales) => string;
  /** The line under the title; the balance row shows its minimum whether met or not. */
  text: (l: Locales, form: P2PMerchantApplyForm, met: boolean) => string | undefined;
  image: { met: AssetImageName; unmet: AssetImageName };
  /** Opens the host's page that fixes the requirement; true when the form should be read again. */
  fix: () => Promise<boolean>;
}

/** Pages that answer when they close: the form is read again once they have. */
const answered = (open: () => Promise<unknown>) => async () => (await open()) !== undefined;

const unmetOnly = (text: (l: Locales) => string) => (l: Locales, _f: P2PMerchantApplyForm, met: boolean) =>
  met ? undefined : text(l);

export const REQUIREMENTS: Record<RequirementKey, Requirement> = {
  identity: {
    shown: (f) => f.kycVerifyConfig === true,
    met: (f) => f.kycVerify === true,
    title: (l) => l.identity_verification,
    text: unmetOnly((l) => l.identity_verification_not_pass_content),
    image: { met: 'p2pMerchantIDPass', unmet: 'p2pMerchantIDNotPass' },
    // KYC is reviewed afterwards: what the host answers says nothing about it yet.
    fix: async () => {
      await NativeModule.showBindKYCPage();
      return false;
    },
  },
  phone: {
    shown: (f) => f.smsVerifyConfig === true,
    met: (f) => f.smsVerify === true,
    title: (l) => l.p2p_phone_number,
    text: unmetOnly((l) => l.p2p_phone_number_not_pass_content),
    image: { met: 'p2pMerchantSMSPass', unmet: 'p2pMerchantSMSNotPass' },
    fix: answered(() => NativeModule.showBindPhonePage()),
  },
  email: {
    shown: (f) => f.emailVerifyConfig === true,
    met: (f) => f.emailVerify === true,
    title: (l) => l.p2p_email_verification,
    text: unmetOnly((l) => l.p2p_email_verification_not_pass_content),
    image: { met: 'p2pMerchantMailPass', unmet: 'p2pMerchantMailNotPass' },
    fix: answered(() => NativeModule.showBindMailPage()),
  },
  assetPassword: {
    shown: (f) => f.assetPasswordVerifyConfig === true,
    met: (f) => f.assetPasswordVerify === true,
    title: (l) => l.SetAssetPassword,
    text: unmetOnly((l) => l.p2p_asset_pwd_verification_not_pass_content),
    image: { met: 'p2pMerchantAssetPass', unmet: 'p2pMerchantAssetNotPass' },
    fix: answered(() => NativeModule.showSetAssetPasswordPage()),
  },
  balance: {
    shown: (f) => f.balanceVerifyConfig === true,
    met: (f) => f.balanceVerify === true,
    title: (l) => l.Balance_Verification,
    text: (l, f) => l.p2p_balance_min_content(f.minAsset ?? '0'),
    image: { met: 'p2pMerchantBalancePass', unmet: 'p2pMerchantBalanceNotPass' },
    fix: async () => {
      NativeModule.openAppPage('Page=TABASSETS');
      return false;
    },
  },
};

const ORDER: readonly RequirementKey[] = ['identity', 'phone', 'email', 'assetPassword', 'balance'];

export interface RequirementRow {
  key: RequirementKey;
  met: boolean;
}

/** The requirements the server applies to this user, in the screen's order, each met or not. */
export function requirementRows(form: P2PMerchantApplyForm): RequirementRow[] {
  return ORDER.filter((key) => REQUIREMENTS[key].shown(form)).map((key) => ({
    key,
    met: REQUIREMENTS[key].met(form),
  }));
}

/** The application may be sent once a form is loaded and every requirement shown is met. */
export function canApply(form: P2PMerchantApplyForm | undefined): boolean {
  return form !== undefined && requirementRows(form).every((r) => r.met);
}
