import { GlobalNotification, kP2PHomeUserRefresh } from '@/common/helper/GlobalNotification';
import { appLocales } from '@/common/language/generated/Locales';
import { NativeModule } from '@/common/native/NativeModule';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import type { UserStep } from './userStateFlags';

registerPictures(
  import.meta.glob(
    '/assets/images/{p2pAssetKYC,p2pAssetKYCBig,p2pIdentityKYC,p2pIdentityPassKYC,p2pPhoneKYC,p2pPhonePassKYC}{,_dark}.svg',
    { eager: true, query: '?url', import: 'default' },
  ),
);

/** One step as a cell of the multi-step sheet. */
export interface UserStepCell {
  label: string;
  /** Path of the cell's icon (`AssetsImages`). */
  icon: string;
  action: () => void;
}

/** Opens a host page that answers when it closes; any answer means the user record may have changed. */
async function routerAndRefresh(open: () => Promise<unknown>): Promise<void> {
  const answer = await open();
  if (answer !== undefined && answer !== null) GlobalNotification.getInstance().send(kP2PHomeUserRefresh);
}

const routerToBindPhone = () => void routerAndRefresh(NativeModule.showBindPhonePage);
const routerToAssetPassword = () => void routerAndRefresh(NativeModule.showSetAssetPasswordPage);
// The host's identity page is not waited for: its outcome is reviewed later, not at its return.
const routerToKyc = () => void NativeModule.showBindKYCPage();

/** What the single sheet of a step shows, and what its "Verify Now" does. */
export function singleStep(step: UserStep): {
  title: string;
  content: string;
  image: string;
  action: () => void;
} {
  const t = appLocales();
  switch (step) {
    case 'phone':
      return {
        title: t.p2p_phone_number,
        content: t.p2p_phone_bind_your_phone,
        image: AssetsImages.p2pPhonePassKYC,
        action: routerToBindPhone,
      };
    case 'identity':
      return {
        title: t.identity_verification,
        content: t.p2p_please_complete_KYC,
        image: AssetsImages.p2pIdentityKYC,
        action: routerToKyc,
      };
    case 'assetPassword':
      return {
        title: t.SetAssetPassword,
        content: t.p2p_you_need,
        image: AssetsImages.p2pAssetKYCBig,
        action: routerToAssetPassword,
      };
  }
}

/** A step as a cell; the identity cell shows another icon on the selling side. */
export function stepCell(step: UserStep, selling: boolean): UserStepCell {
  const t = appLocales();
  switch (step) {
    case 'phone':
      return { label: t.p2p_phone_number, icon: AssetsImages.p2pPhoneKYC, action: routerToBindPhone };
    case 'identity':
      return {
        label: t.identity_verification,
        icon: selling ? AssetsImages.p2pIdentityPassKYC : AssetsImages.p2pIdentityKYC,
        action: routerToKyc,
      };
    case 'assetPassword':
      return { label: t.SetAssetPassword, icon: AssetsImages.p2pAssetKYC, action: routerToAssetPassword };
  }
}
