import { useCallback, useEffect, useState } from 'react';
import { ContractApi } from '@/common/api/ContractApi';
import { AppTheme } from '@/common/global/AppTheme';
import { Loading } from '@/common/helper/Loading';
import { useLocales } from '@/common/language/LocalesContext';
import { appLocales } from '@/common/language/generated/Locales';
import { NativeModule } from '@/common/native/NativeModule';
import { useNavigator } from '@/common/routers/useNavigator';
import { useAction } from '@/common/store/useAction';
import { useFirstDataMark } from '@/common/utils/firstDataMark';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { AssetPicture } from '@/common/widgets/images/AssetPicture';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import { RoundCheckBox } from '@/common/widgets/RoundCheckBox';
import { CommonLoadingState, CommonLoadingView } from '@/common/widgets/states/CommonLoadingView';
import { WarningActionSheetAlert } from '@/common/widgets/sheets/WarningActionSheetAlert';
import styles from './ContractGuidePage.module.css';
import { contractAgreementUrl, contractGuideUrl } from './contractGuideLinks';
import { showQuizTipsDialog } from './QuizTipsDialog';
import { failureText } from '@/common/helper/failureText';

registerPictures(
  import.meta.glob('/assets/images/{checkboxChecked,checkboxUnchecked,contractGuideTips}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/**
 * Whether the user may open a futures account. A refusal with the server's text shows the text and
 * counts as not allowed; a failure without one (the host) stays a failure the user can retry.
 */
async function checkWhitelist(): Promise<boolean> {
  try {
    return await ContractApi.fetchUserFutureWhiteList();
  } catch (failure) {
    const text = failureText(failure);
    if (text === undefined) throw failure;
    Loading.error(text);
    return false;
  }
}

/** "Coming soon": its only button closes the module; a tap outside does nothing. */
function showForbiddenNotice(): void {
  const l = appLocales();
  WarningActionSheetAlert.show({
    title: l.Notice,
    content: l.QuizAccountForbiddenContent,
    confirmActionText: l.confirm,
    barrierDismissible: false,
    confirmAction: () => void NativeModule.popPage(),
  });
}

function openLink(url: string | undefined): void {
  if (url !== undefined) void NativeModule.openWebPage(url);
}

/** The risk notice and user agreement in front of the futures quiz. */
export function ContractGuidePage() {
  const l = useLocales();
  const nav = useNavigator();
  const [isAgreed, setAgreed] = useState(false);
  const whitelist = useAction(checkWhitelist);
  const { run } = whitelist;

  const start = useCallback(async () => {
    if ((await run()) === false) showForbiddenNotice();
  }, [run]);
  useEffect(() => {
    void start();
  }, [start]);

  const { status } = whitelist.state;
  const isLoaded = status === 'done';
  useFirstDataMark('contractGuide', isLoaded || status === 'failed');

  const openNow = async () => {
    if (await showQuizTipsDialog()) void nav.pushNamed('/contract_question');
  };

  return (
    <div className={styles.page} data-testid={TestIds.guidePage}>
      <div className={styles.bar}>{NavBarButtons.back(() => void NativeModule.popPage())}</div>
      {status === 'failed' ? (
        <CommonLoadingView state={CommonLoadingState.failure} onRefresh={() => void start()} />
      ) : !isLoaded ? (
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
              onClick={() => setAgreed(!isAgreed)}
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
            state={isAgreed ? ButtonState.normal : ButtonState.disabled}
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
