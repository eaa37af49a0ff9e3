/*
 * Takes the user from the futures guide through the quiz and expects the request that opens the
 * account. The answers come from the app's own English question file, so the walk follows changes
 * to it. The whitelist's answer travels in the start text, and two of the three answers must end
 * in a notice with no request.
 */
import { describe } from 'vitest';
import quizEn from '../../assets/config/quiz_en.json';
import { TestIds } from '../../src/common/values/TestIds';
import { roadMatrix, type Pair, type Road } from './roads';

// The futures guide and its quiz to the opened account, for a user the whitelist lets in and for
// one it refuses or cannot answer for.

type GuideState = 'allowed' | 'forbidden' | 'error';

const roads = {
  'pass the quiz and open futures': {
    entry: 'contractGuidePage',
    extraFor: (state) => ({ sandboxWhitelist: state }),
    async walk(page) {
      await page.getByTestId(TestIds.guideAgree).tap();
      await page.getByTestId(TestIds.guideOpen).tap();
      await page.getByTestId(TestIds.guideStart).tap();
      const quiz = page.getByTestId(TestIds.quizPage);
      for (const question of quizEn) {
        // Waiting for this question's text keeps the next tap from landing on the previous
        // question's answers.
        await quiz.getByTestId(TestIds.quizQuestion).getByText(question.question, { exact: true }).waitFor();
        // The file counts answers from 1 and the page from 0: index 3 is position 2.
        await quiz
          .locator(`[data-testid="${TestIds.quizAnswer}"][data-position="${question.index - 1}"]`)
          .tap();
        await quiz.getByTestId(TestIds.quizCommit).tap();
      }
    },
    request: { path: 'mapi/user/open/futures' },
  },
} satisfies Record<string, Road>;

const COMING = 'Contract Trading function is coming soon. Stay tuned!';

const pairs: Pair<'pass the quiz and open futures', GuideState>[] = [
  { road: 'pass the quiz and open futures', state: 'allowed', outcome: 'walks' },
  { road: 'pass the quiz and open futures', state: 'forbidden', outcome: { closedBy: COMING } },
  { road: 'pass the quiz and open futures', state: 'error', outcome: { closedBy: COMING } },
];

describe('the futures quiz in each answer of the whitelist', () => {
  // These states are not keys of STATES, so the default lookup would yield undefined and openRoad
  // would fail on it.
  roadMatrix(roads, pairs, () => '');
});
