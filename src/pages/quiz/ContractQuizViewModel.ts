import { ContractApi } from '@/common/api/ContractApi';
import { ContractQuiz } from '@/common/model/contract/ContractQuiz';
import { ChangeNotifier } from '@/common/store/ChangeNotifier';

const LETTERS = ['A', 'B', 'C', 'D'] as const;

/** The futures quiz: the questions not yet passed, the first being the current one. */
export class ContractQuizViewModel extends ChangeNotifier {
  quizzes: ContractQuiz[] = [];
  total = 0;
  current = 0;

  constructor(
    private readonly loadQuizList: () => Promise<ContractQuiz[]> = () => ContractQuiz.loadQuizList(),
  ) {
    super();
  }

  /** Reads the quiz of the app's language; an unreadable file leaves the quiz empty. */
  async load(): Promise<void> {
    let list: ContractQuiz[];
    try {
      list = await this.loadQuizList();
    } catch {
      return;
    }
    this.total = list.length;
    this.current = 0;
    this.quizzes.push(...list);
    this.notifyListeners();
  }

  nextQuiz(): void {
    this.current++;
    this.quizzes.shift();
    this.notifyListeners();
  }

  isLast(): boolean {
    return this.quizzes.length === 1;
  }

  /** Whether the answer at `position` is right; undefined while nothing is chosen (-1). */
  checkUserSelected(position: number): boolean | undefined {
    if (position === -1) return undefined;
    const quiz = this.quizzes[0];
    return quiz !== undefined && position + 1 === quiz.index;
  }

  /** The letter of the right answer; empty when it has none. */
  formatRightIndex(): string {
    const index = this.quizzes[0]?.index ?? 0;
    return LETTERS[index - 1] ?? '';
  }

  currentQuestion(): string {
    return this.quizzes[0]?.question ?? '';
  }

  currentAnswers(): readonly string[] {
    return this.quizzes[0]?.answers ?? [];
  }

  /** Opens the futures account; whether the server opened it. */
  openContract(): Promise<boolean> {
    return ContractApi.sendOpenFutures();
  }
}

/** The letter of an answer's position: A to D. */
export const answerLetter = (position: number): string => LETTERS[position] ?? '';
