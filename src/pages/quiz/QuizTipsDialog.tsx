/*
 * Asks the user to confirm before the quiz starts and hands the choice back as a promise. The two
 * buttons pass their result to the dialog helper's answer callback.
 */
import { appLocales } from '@/common/language/generated/Locales';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '@/common/widgets/buttons/ContractCommitButton';
import { askInDialog } from '@/common/widgets/sheets/askInDialog';
import styles from './QuizTipsDialog.module.css';

/** "You need to pass the quiz…": true on Start Now, false on Cancel, undefined when tapped away. */
export function showQuizTipsDialog(): Promise<boolean | undefined> {
  // Texts are read once when the dialog is asked for, since a plain function cannot use the locale
  // hook. Callers should compare with true, as both other results mean not to start.
  const l = appLocales();
  return askInDialog<boolean>({ bodyClassName: styles.body }, (answer) => (
    <div className={styles.card}>
      <div className={styles.title}>{l.Contract_Quiz}</div>
      <div className={styles.text}>{l.Quiz_desc}</div>
      <ContractCommitButton
        title={l.Start_Now}
        state={ButtonState.normal}
        height={80}
        fontSize={30}
        margin="0"
        onTap={() => answer(true)}
        testId={TestIds.guideStart}
      />
      <button
        type="button"
        className={styles.cancel}
        data-testid={TestIds.guideCancel}
        onClick={() => answer(false)}
      >
        {l.cancel}
      </button>
    </div>
  ));
}
