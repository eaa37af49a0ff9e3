/*
 * Shows the current quiz question with its answers and a button that moves on or, on the last
 * question, opens the futures account. The view model holds the questions and judges an answer,
 * while the page keeps the chosen position and derives the error line, the highlighted row and the
 * button state from both on every render. Once the account is open, control passes to the host
 * through a fixed run of native calls.
 */
import { useEffect, useState } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import { appLocales } from '@/common/language/generated/Locales';
import { NativeModule } from '@/common/native/NativeModule';
import { useNavigator } from '@/common/routers/useNavigator';
import { useAction } from '@/common/store/useAction';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import { RoundCheckBox } from '@/common/widgets/RoundCheckBox';
import styles from './ContractQuestionPage.module.css';
import { ContractQuizViewModel, answerLetter } from './ContractQuizViewModel';

registerPictures(
  import.meta.glob('/assets/images/{checkboxDotChecked,checkboxUncheckedBold,errorTips}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** The host takes over once the account is open: its futures screens, the user, a welcome, closing. */
function afterOpening(): void {
  // These calls are started in this order and none is awaited; popPage comes last so that the
  // others are sent before the page closes.
  void NativeModule.openContractAction();
  void NativeModule.updateUser();
  void NativeModule.showToast(appLocales().Quiz_Contract_Success);
  void NativeModule.popPage();
}

/** The futures quiz: each question must be answered right to go on; the last one opens the account. */
export function ContractQuestionPage() {
  const l = useLocales();
  const nav = useNavigator();
  const vm = useViewModel(ContractQuizViewModel);
  // -1 stands for no choice, which checkUserSelected answers with undefined.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const open = useAction(() => vm.openContract());

  useEffect(() => {
    void vm.load();
  }, [vm]);

  // A run that ended with false does not count as opened, so the user can submit again.
  const opened = open.state.status === 'done' && open.state.value;
  // Stays true after a success, which keeps the answers locked and the button loading while the
  // host closes the page.
  const isSubmitting = open.running || opened;
  // Has three values: undefined disables the button without an error, false disables it and names
  // the right letter, true enables it.
  const right = vm.checkUserSelected(selectedIndex);
  const hasQuiz = vm.quizzes.length > 0;

  const commit = async () => {
    if (!vm.isLast()) {
      // The choice must go before the next question comes: a kept position 1, right for an index
      // of 2, would at once be judged against the new question.
      setSelectedIndex(-1);
      vm.nextQuiz();
      return;
    }
    if ((await open.run()) === true) afterOpening();
  };

  // The model's index counts from 1 and rows count from 0, so index 2 gives row 1; without a quiz
  // this is -1, which matches no row.
  const rightPosition = (vm.quizzes[0]?.index ?? 0) - 1;
  const rowClass = (position: number) =>
    selectedIndex !== -1 && position === rightPosition && position !== selectedIndex
      ? `${styles.answer} ${styles.right}`
      : styles.answer;

  return (
    <div className={styles.page} data-testid={TestIds.quizPage}>
      <div className={styles.bar}>{NavBarButtons.back(() => nav.pop())}</div>
      <div className={styles.body}>
        <h1 className={styles.title}>{l.Contract_Quiz}</h1>
        {hasQuiz ? (
          <>
            <div className={styles.progress} data-testid={TestIds.quizProgress}>
              {`${l.Questions} (`}
              <span className={styles.count}>{vm.current + 1}</span>
              {`/${vm.total})`}
            </div>
            <div className={styles.question} data-testid={TestIds.quizQuestion}>
              {vm.currentQuestion()}
            </div>
            {vm.currentAnswers().map((answer, position) => {
              // Choices are ignored during and after a successful submit, so the answer that was
              // sent stays the one shown.
              const choose = () => {
                if (!isSubmitting) setSelectedIndex(position);
              };
              // The key holds the question number too, so React builds new rows for the next
              // question instead of reusing the old ones.
              return (
                <div
                  key={`${vm.current}-${position}`}
                  className={rowClass(position)}
                  data-testid={TestIds.quizAnswer}
                  data-position={position}
                  onClick={choose}
                >
                  <RoundCheckBox
                    isChecked={position === selectedIndex}
                    checkedWidget={<img src={assetSrc(AssetsImages.checkboxDotChecked)} alt="" />}
                    uncheckedWidget={<img src={assetSrc(AssetsImages.checkboxUncheckedBold)} alt="" />}
                    size={18}
                    isRound
                    label={answerLetter(position)}
                  />
                  <span>{`${answerLetter(position)}. ${answer}`}</span>
                </div>
              );
            })}
          </>
        ) : null}
      </div>
      {right === false ? (
        <div className={styles.error} data-testid={TestIds.quizError}>
          <img src={assetSrc(AssetsImages.errorTips)} alt="" />
          <span>
            {l.Quiz_Correct_Prev}
            <b>{vm.formatRightIndex()}</b>
          </span>
        </div>
      ) : null}
      <div className={styles.bottom}>
        <ContractCommitButton
          title={vm.isLast() ? l.Submit : l.Next}
          state={
            right === true ? (isSubmitting ? ButtonState.loading : ButtonState.normal) : ButtonState.disabled
          }
          onTap={() => void commit()}
          testId={TestIds.quizCommit}
        />
      </div>
    </div>
  );
}
