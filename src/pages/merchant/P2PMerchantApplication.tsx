/*
 * Loads the merchant application form, lists its requirements and sends the application or leads
 * on to the additional information. The view model holds the form, and each successful load
 * redraws the page from it. Tapping an unmet requirement opens the page that fixes it, after which
 * the form may be loaded again. The button is enabled once `canApply` accepts the form, and the
 * form's `additionalFieldEnableStatus` decides between submitting here and going to the next page.
 */
import { SpinLoading } from '@/common/widgets/spinner/SpinLoading';
import { useEffect, type CSSProperties } from 'react';
import { Loading } from '@/common/helper/Loading';
import { appLocales } from '@/common/language/generated/Locales';
import type { P2PMerchantApplyForm } from '@/common/model/p2p/P2PMerchantApplyForm';
import { useHostOpened, useNavigator, useRouteBack } from '@/common/routers/useNavigator';
import { useAction } from '@/common/store/useAction';
import { useViewModel, withViewModels } from '@/common/store/ViewModelProvider';
import { useFirstDataMark } from '@/common/utils/firstDataMark';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { AssetPicture } from '@/common/widgets/images/AssetPicture';
import { RoundIcon } from '@/common/widgets/RoundIcon';
import { LargeTitleScaffold } from '@/common/widgets/LargeTitleScaffold';
import { UserNamedAvatar } from '@/common/widgets/avatar/UserNamedAvatar';
import { canApply, REQUIREMENTS, requirementRows, type RequirementRow } from './applicationRequirements';
import styles from './merchant.module.css';
import { P2PMerchantApplicationModel } from './P2PMerchantApplicationModel';

// The braces expand to four files: both pictures, each in a plain and a `_dark` variant. The
// requirement images are not registered here.
registerPictures(
  import.meta.glob('/assets/images/{checkboxChecked,p2pAssetKYCMore}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/**
 * Drawn only when `kycVerify` is true. Name and country fall back to an empty text, and the flag
 * is left out when there is no URL.
 */
function UserBox({ form }: { form: P2PMerchantApplyForm }) {
  const l = appLocales();
  return (
    <div className={`${styles.box} ${styles.userBox}`} data-testid={TestIds.merchantApplicationUser}>
      <div className={styles.userRow}>
        <UserNamedAvatar name={form.nickName} />
        <span className={styles.nickname}>{form.nickName ?? ''}</span>
      </div>
      <div className={styles.userRow}>
        <span className={styles.dim}>{l.Myads_filter_select_country}</span>
        <span className={styles.country}>
          {form.flagUrl ? <RoundIcon url={form.flagUrl} size="calc(32 * var(--uw))" /> : null}
          {form.country ?? ''}
        </span>
      </div>
    </div>
  );
}

function RequirementCell({
  row,
  form,
  onFix,
}: {
  row: RequirementRow;
  form: P2PMerchantApplyForm;
  onFix: (row: RequirementRow) => void;
}) {
  const l = appLocales();
  // The row carries only its key and whether it is met; title, text, images and the fixing action
  // come from the `REQUIREMENTS` entry of that key.
  const r = REQUIREMENTS[row.key];
  // The text can depend on the form, as the minimum balance does, and on `met`. When it is
  // undefined, the line is not drawn.
  const text = r.text(l, form, row.met);
  const content = (
    <>
      <AssetPicture className={styles.boxImage} path={AssetsImages[row.met ? r.image.met : r.image.unmet]} />
      <div className={styles.boxBody}>
        <div className={styles.boxTitle}>{r.title(l)}</div>
        {text !== undefined && <div className={styles.boxText}>{text}</div>}
      </div>
      <AssetPicture
        className={row.met ? styles.tick : styles.more}
        path={row.met ? AssetsImages.checkboxChecked : AssetsImages.p2pAssetKYCMore}
      />
    </>
  );
  // A met requirement is a plain box with a tick; only an unmet one is a button, so there is
  // nothing to tap once it is fulfilled.
  if (row.met) {
    return (
      <div
        className={styles.box}
        data-testid={TestIds.merchantRequirement}
        data-key={row.key}
        data-met="true"
      >
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.box} ${styles.tappable}`}
      data-testid={TestIds.merchantRequirement}
      data-key={row.key}
      data-met="false"
      onClick={() => onFix(row)}
    >
      {content}
    </button>
  );
}

/**
 * What the user must meet to become a merchant, each requirement met or leading to the host's page
 * that fixes it; the application goes out once all are met, or the additional information follows.
 */
export function P2PMerchantApplication() {
  const model = useViewModel(P2PMerchantApplicationModel);
  const nav = useNavigator();
  // Compared with true, so an undefined answer counts as not opened by the host.
  const hostOpened = useHostOpened() === true;
  const back = useRouteBack();
  const l = appLocales();
  // Loads on mount, and again only if the page is given another model.
  useEffect(() => {
    void model.fetchData();
  }, [model]);
  const form = model.form;
  // A failed load counts as well; otherwise the condition would stay false for as long as no form
  // arrives.
  useFirstDataMark('merchantApplication', form !== undefined || model.failed);

  const submit = useAction(() => model.submit());
  const onFix = (row: RequirementRow) => {
    // `fix` resolves to whether the form should be read again: the phone page's answer true leads
    // to a reload, while the KYC page leads to none.
    void REQUIREMENTS[row.key].fix().then((reload) => (reload ? model.fetchData() : undefined));
  };
  const onNext = async () => {
    // The button is drawn before the form has loaded; this check also narrows the type for the
    // lines below.
    if (!form) return;
    if (form.additionalFieldEnableStatus === true) {
      // The loaded form itself is passed on, so the next page needs no request of its own for the
      // fields. Nothing is submitted here in this case.
      void nav.pushNamed('/addMerchantApplication', form).catch(() => undefined);
      return;
    }
    // Only a result of exactly true moves on; after a failed submit the page stays as it is and
    // the button can be used again.
    if ((await submit.run()) !== true) return;
    if (hostOpened) {
      // Opened alone by the host, there is no guide to return to: the P2P home takes the stack.
      Loading.toast(l.p2p_add_merchant_application_success);
      void nav.pushNamedAndRemoveAll('/p2pHome').catch(() => undefined);
    } else {
      // The page below receives true as the result of this route, which tells it that the
      // application was sent.
      nav.pop(true);
    }
  };

  // A running submit comes first, because the form still passes `canApply` meanwhile. Before the
  // first load the form is undefined and the button is disabled.
  const state = submit.running
    ? ButtonState.loading
    : canApply(form)
      ? ButtonState.normal
      : ButtonState.disabled;
  const reason = form?.rejectReason;

  return (
    <LargeTitleScaffold
      title={l.P2P_Merchant_Application}
      onBack={back}
      testId={TestIds.merchantApplication}
      bottom={
        <div className={styles.bottom}>
          <ContractCommitButton
            title={form?.additionalFieldEnableStatus === true ? l.Next : l.confirm}
            state={state}
            testId={TestIds.merchantApplicationNext}
            onTap={() => void onNext()}
          />
        </div>
      }
    >
      {!form ? (
        <div className={styles.spinner} aria-busy>
          <SpinLoading color="#9E9E9E" style={{ '--size': '20px' } as CSSProperties} />
        </div>
      ) : (
        <>
          {reason ? (
            <p className={styles.reason} data-testid={TestIds.merchantRejectReason}>
              {` ${l.Myads_reason_text}  ${reason}`}
            </p>
          ) : null}
          {form.kycVerify === true && <UserBox form={form} />}
          {form.kycVerify === true && <h2 className={styles.heading}>{l.Requirements}</h2>}
          {requirementRows(form).map((row) => (
            <RequirementCell key={row.key} row={row} form={form} onFix={onFix} />
          ))}
        </>
      )}
    </LargeTitleScaffold>
  );
}

/** The page with the view model of its route. */
export const P2PMerchantApplicationRoute = withViewModels(P2PMerchantApplication, () => [
  [P2PMerchantApplicationModel, () => new P2PMerchantApplicationModel()],
]);
