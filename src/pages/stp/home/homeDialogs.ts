/*
 * Puts up the two warning sheets that can stop a payment before it starts: one offers the way to
 * KYC, the other only tells the user that the service does not apply. Both return at once and give
 * the caller no word of which button was pressed.
 */
import { appLocales } from '@/common/language/generated/Locales';
import { NativeModule } from '@/common/native/NativeModule';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { WarningActionSheetAlert } from '@/common/widgets/sheets/WarningActionSheetAlert';

// Runs on import, so both pictures are registered before a sheet can ask for one; `eager` yields
// the URLs directly instead of loader functions.
registerPictures(
  import.meta.glob('/assets/images/kycIdVerification{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** "Go to KYC" before a bank transfer (`spei`) or a third-party payment. */
export function showKycNotice(kind: 'spei' | 'thirdParty'): void {
  const l = appLocales();
  WarningActionSheetAlert.show({
    title: l.SecurityNotice,
    iconNamed: AssetsImages.kycIdVerification,
    content: kind === 'spei' ? l.SecurityNoticeSPEI : l.SecurityNoticeThirdPart,
    confirmActionText: l.GotoKYC,
    confirmAction: () => void NativeModule.showBindKYCPage(),
    cancelActionText: l.FinishLater,
  });
}

/** Bank transfers are for Mexican users only. */
export function showNotMexicanNotice(): void {
  const l = appLocales();
  WarningActionSheetAlert.show({
    title: l.Notice,
    content: l.StpNomexicoUserRemind,
    confirmActionText: l.understand,
  });
}
