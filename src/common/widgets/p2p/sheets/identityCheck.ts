import { appLocales } from '@/common/language/generated/Locales';
import { NativeModule } from '@/common/native/NativeModule';
import type { P2PUserRecords } from '@/common/store/p2p/P2PUserRecords';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { P2PUserStateSingleSheet } from './P2PUserStateSingleSheet';

registerPictures(
  import.meta.glob('/assets/images/kycIdVerification{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/**
 * Whether the user has passed identity verification, by the host's user record: the one the hub
 * holds, or, in an entry that has not read it yet, the one read now. Otherwise (also when the host
 * cannot tell) the identity sheet offers the host's verification page, and the answer is false.
 */
export async function passIdentityCheck(hub: P2PUserRecords): Promise<boolean> {
  const user = hub.userInfo ?? (await hub.updateUserInfo().catch(() => undefined));
  if (user?.validKYC() === true) return true;
  const l = appLocales();
  P2PUserStateSingleSheet.show({
    title: l.identity_verification,
    content: l.you_need_to_complete,
    image: AssetsImages.kycIdVerification,
    onConfirm: () => void NativeModule.showBindKYCPage(),
  });
  return false;
}
