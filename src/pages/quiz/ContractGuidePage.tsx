/*
 * Holds the user at a notice until the agreement is ticked, then leads on to the quiz. One view
 * model lives as long as the page; it is loaded on mount, and its `body` chooses between the
 * loading view, a failure view with a retry, and the notice itself. Ticking the box changes
 * `isAgreed`, which sets the state of the open button; a tap there asks once more in a dialog
 * before the quiz route is pushed. If the model reports `forbidden`, a notice opens on top whose
 * confirmation leaves the module.
 */
import { useEffect, useState } from 'react';
import { AppTheme } from '@/common/global/AppTheme';
import { useLocales } from '@/common/language/LocalesContext';
import { appLocales } from '@/common/language/generated/Locales';
import { NativeModule } from '@/common/native/NativeModule';
import { useNavigator } from '@/common/routers/useNavigator';
import { useNotifier } from '@/common/store/ViewModelProvider';
import { useFirstDataMark } from '@/common/utils/firstDataMark';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { AssetPicture } from '@/common/widgets/images/AssetPicture';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import { RoundCheckBox } from '@/common/widgets/RoundCheckBox';
import { CommonLoadingState, CommonLoadingView } from '@/common/widgets/states/CommonLoadingView';
import { WarningActionSheetAlert } from '@/common/widgets/sheets/WarningActionSheetAlert';
import styles from './ContractGuidePage.module.css';
import { contractAgreementUrl, contractGuideUrl } from './contractGuideLinks';
import { showQuizTipsDialog } from './QuizTipsDialog';
import { ContractGuideViewModel } from './ContractGuideViewModel';
import { openNowState } from './guideRules';

// Covers the two checkbox pictures and the illustration, each with its `_dark` twin. Their
// addresses are resolved while the module loads, so `assetSrc` and AssetPicture can be used from
// the first render.
registerPictures(
  import.meta.glob('/assets/images/{checkboxChecked,checkboxUnchecked,contractGuideTips}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** "Coming soon": its only button closes the module; a tap outside does nothing. */
function showForbiddenNotice(): void {
  // Read through the plain function, not the hook: this runs from an effect, outside rendering,
  // where hooks may not be called. The texts are therefore those of the language in force when the
  // notice opens.
  const l = appLocales();
  WarningActionSheetAlert.show({
    title: l.Notice,
    content: l.QuizAccountForbiddenContent,
    confirmActionText: l.confirm,
    barrierDismissible: false,
    // Confirming closes the native page. With the outside tap disabled, the notice offers no
    // button that leads back to the guide.
    confirmAction: () => void NativeModule.popPage(),
  });
}

function openLink(url: string | undefined): void {
  // A link without an address is ignored, so callers can pass on the result of the address
  // functions unchecked.
  if (url !== undefined) void NativeModule.openWebPage(url);
}

/** The risk notice and user agreement in front of the futures quiz. */
export function ContractGuidePage() {
  const l = useLocales();
  const nav = useNavigator();
  // The initialiser form creates the model on the first render and keeps it. Constructing it
  // directly in the body would give each render a new model, losing the tick and starting the load
  // again.
  const [model] = useState(() => new ContractGuideViewModel());
  const vm = useNotifier(model);
  const { isAgreed, body, forbidden } = vm;

  useEffect(() => {
    // Depends on the model alone, so ticking the box does not load again. The failure view's retry
    // calls this same method on the same model.
    void model.load();
  }, [model]);
  useEffect(() => {
    // Opened from an effect because showing a sheet is a side effect that rendering must not have.
    // It depends on `forbidden` alone, so other changes of the model, such as a tick, do not open
    // a second notice.
    if (forbidden) showForbiddenNotice();
  }, [forbidden]);
  // A failed load sets the mark as well: the condition asks only that loading has ended, not that
  // it succeeded.
  useFirstDataMark('contractGuide', body !== 'loading');

  const openNow = async () => {
    // The quiz is pushed only when the dialog resolves to a truthy answer; otherwise the user
    // stays here with the tick unchanged.
    if (await showQuizTipsDialog()) void nav.pushNamed('/contract_question');
  };

  return (
    <div className={styles.page} data-testid={TestIds.guidePage}>
      <div className={styles.bar}>{NavBarButtons.back(() => void NativeModule.popPage())}</div>
      {body === 'failure' ? (
        <CommonLoadingView state={CommonLoadingState.failure} onRefresh={() => void model.load()} />
      ) : body === 'loading' ? (
        <CommonLoadingView state={CommonLoadingState.loading} onRefresh={() => undefined} />
      ) : (
        <div className={styles.body}>
          <h1 className={styles.title}>{l.Open_Contract_Account}</h1>
          <AssetPicture path={AssetsImages.contractGuideTips} className={styles.picture} />
          <p className={styles.notice}>{l.Quiz_Bottom_Desc}</p>
          <div className={styles.space} />
          <div className={styles.agree}>
            <button
              type="button"
              className={styles.box}
              role="checkbox"
              aria-checked={isAgreed}
              aria-label={l.Quiz_Agree_Mid}
              data-testid={TestIds.guideAgree}
              onClick={() => model.setAgreed(!isAgreed)}
            >
              <RoundCheckBox
                isChecked={isAgreed}
                checkedWidget={<img src={assetSrc(AssetsImages.checkboxChecked)} alt="" />}
                uncheckedWidget={<img src={assetSrc(AssetsImages.checkboxUnchecked)} alt="" />}
                size={18}
                isRound
              />
            </button>
            <span>
              {l.Quiz_Agree_Prev}
              {/* A span, not a button, so the link wraps with the sentence it ends. */}
              <span
                role="link"
                tabIndex={0}
                className={styles.link}
                data-testid={TestIds.guideAgreement}
                onClick={() => openLink(contractAgreementUrl(AppTheme.language))}
              >
                {l.Quiz_Agree_Mid}
              </span>
            </span>
          </div>
          <ContractCommitButton
            title={l.Open_Now}
            state={openNowState(isAgreed)}
            margin="0"
            onTap={() => void openNow()}
            testId={TestIds.guideOpen}
          />
          <button
            type="button"
            className={`${styles.link} ${styles.guide}`}
            data-testid={TestIds.guideLink}
            onClick={() => openLink(contractGuideUrl(AppTheme.language))}
          >
            {l.Contract_Trading_Guide}
          </button>
        </div>
      )}
    </div>
  );
}
