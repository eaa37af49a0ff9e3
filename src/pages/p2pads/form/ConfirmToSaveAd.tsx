/*
 * Shows the obligations a merchant accepts before an advertisement is saved, then passes control
 * to the verification route. It builds no advertisement itself: the save record must already lie
 * in the shared view model, where the form's save puts it, and this screen only adds the publish
 * choice. A new advertisement also needs the agreement ticked, while a change does not. The two
 * ticks are local state and start cleared each time the screen mounts.
 */
import { useState } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import { NativeModule } from '@/common/native/NativeModule';
import { useNavigator } from '@/common/routers/useNavigator';
import { MyAdsViewModel } from '@/common/store/ads/MyAdsViewModel';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { P2PKey } from '@/common/values/P2PKey';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { KeyboardVisible } from '@/common/widgets/KeyboardVisible';
import { LargeTitleScaffold } from '@/common/widgets/LargeTitleScaffold';
import { AgreementRow } from '@/common/widgets/p2p/verification/AgreementRow';
import {
  VerificationAction,
  verificationRouteArgs,
} from '@/common/widgets/p2p/verification/VerificationAction';
import styles from './ConfirmToSaveAd.module.css';

registerPictures(
  import.meta.glob('/assets/images/{checkboxChecked,checkboxUnchecked,p2pHome_add_save}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/**
 * Decides the title, whether the agreement row shows and which verification action is started.
 */
export interface ConfirmToSaveAdProps {
  isNewAd: boolean;
}

/** The merchant's obligations before an advertisement is saved; Next leads to the security check. */
export function ConfirmToSaveAd({ isNewAd }: ConfirmToSaveAdProps) {
  const l = useLocales();
  const nav = useNavigator();
  const ads = useViewModel(MyAdsViewModel);
  const [publishAfterSave, setPublish] = useState(false);
  const [agreementTicked, setAgreed] = useState(false);
  // A change is enabled from the start. A new advertisement is enabled only while the agreement is
  // ticked, and unticking it disables the button again.
  const enabled = !isNewAd || agreementTicked;

  // The tick is tested here as well as in the button's state, so a tap that arrives without it
  // ends in a toast and leaves the save record untouched.
  const next = () => {
    if (isNewAd && !agreementTicked) {
      void NativeModule.showToast(l.Myads_add_please_tick_the);
      return;
    }
    // Written into the shared record in place, and before the push, so the choice is there when
    // the next screen opens. The value is taken at the tap: ticking and unticking beforehand
    // leaves no trace, and without a tick it is false.
    ads.requestAdsBean.hasOnline = publishAfterSave;
    const action = isNewAd ? VerificationAction.createAd : VerificationAction.modifyAd;
    // The push is not awaited, and a rejection is swallowed so that it does not surface as an
    // unhandled one; the merchant simply stays able to tap again.
    void nav
      .pushNamed('/p2pVerification', verificationRouteArgs(action, '/myAdsListView'))
      .catch(() => undefined);
  };

  // Takes nodes and not just a string, because the second notice mixes a highlighted part with
  // plain text.
  const notice = (children: React.ReactNode) => (
    <div className={styles.notice}>
      <img src={assetSrc(AssetsImages.p2pHomeAddSave)} alt="" />
      <span>{children}</span>
    </div>
  );

  return (
    <LargeTitleScaffold
      title={isNewAd ? l.Myads_add_confirm_to_save_aD : l.Myads_confirm_to_modify_ad}
      onBack={() => nav.pop()}
      testId={TestIds.adConfirm}
      bottom={
        <KeyboardVisible>
          <div className={styles.bottom}>
            <button
              type="button"
              className={styles.check}
              role="checkbox"
              aria-checked={publishAfterSave}
              onClick={() => setPublish(!publishAfterSave)}
              data-testid={TestIds.adConfirmPublish}
            >
              <img
                src={assetSrc(
                  publishAfterSave ? AssetsImages.checkboxChecked : AssetsImages.checkboxUnchecked,
                )}
                alt=""
              />
              <span>{l.Myads_add_confirm_save_ads_whether_to_post_ads}</span>
            </button>
            {isNewAd && (
              <AgreementRow
                agreed={agreementTicked}
                onToggle={() => setAgreed(!agreementTicked)}
                onOpenAgreement={() => void NativeModule.openWebPage(P2PKey.korVanProP2PAgreement)}
              />
            )}
            <ContractCommitButton
              title={l.Next}
              state={enabled ? ButtonState.normal : ButtonState.disabled}
              onTap={next}
              testId={TestIds.adConfirmNext}
            />
          </div>
        </KeyboardVisible>
      }
    >
      <div className={styles.box}>
        {notice(l.Myads_add_confirm_you_cant_cancel)}
        {notice(
          <>
            <span className={styles.green}>{l.Myads_add_confirm_please_use_your}</span>{' '}
            {l.Myads_add_confirm_otherwise}
          </>,
        )}
        {notice(l.Myads_add_confirm_you_cryto_will_be)}
      </div>
    </LargeTitleScaffold>
  );
}
