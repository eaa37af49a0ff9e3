/*
 * Tests the futures quiz from its view model up to the rendered quiz and guide pages. The view
 * model cases use lists held in memory and the bundled quiz files; the page cases render with a
 * fake navigator and canned server replies, then read the host's call log to see what was sent and
 * in which order. The cases share the global app language, which is put back after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { AppTheme } from '@/common/global/AppTheme';
import { ContractQuiz } from '@/common/model/contract/ContractQuiz';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { TestIds } from '@/common/values/TestIds';
import { renderWithApp } from '@/test-utils';
import { fakeNavigator } from '@/testing/testNavigator';
import { fail, ok, type RequestFixture } from '../../../sandbox/host/types';
import { ContractGuidePage } from './ContractGuidePage';
import { ContractQuestionPage } from './ContractQuestionPage';
import { ContractQuizViewModel } from './ContractQuizViewModel';

/**
 * Builds a question through the model's own JSON reading, so the tests use the same shape as a
 * quiz file.
 */
const quiz = (question: string, answers: string[], index: number) =>
  ContractQuiz.fromJson(parseJson(JSON.stringify({ question, answers, index })) as JsonObject);
/**
 * The index counts from 1: the right answers are 'b' at position 1 and 'x' at position 0.
 */
const QUIZ = [quiz('Q1', ['a', 'b', 'c'], 2), quiz('Q2', ['x', 'y'], 1)];

afterEach(() => {
  // Some cases below switch this global; without the reset, later cases that expect English texts
  // would depend on the order of the run.
  AppTheme.language = 'en';
});

describe('quiz view model', () => {
  it('walks the questions, telling right answers and the right letter', async () => {
    const vm = new ContractQuizViewModel(async () => [...QUIZ]);
    await vm.load();
    expect([vm.total, vm.current, vm.currentQuestion(), vm.isLast()]).toEqual([2, 0, 'Q1', false]);
    // With an index of 2, position 0 gives 0 + 1 = 1 and is wrong, while position 1 gives 2 and is
    // right.
    expect([vm.checkUserSelected(-1), vm.checkUserSelected(0), vm.checkUserSelected(1)]).toEqual([
      undefined,
      false,
      true,
    ]);
    expect(vm.formatRightIndex()).toBe('B');
    vm.nextQuiz();
    // Moving on drops the first question, so one is left and isLast turns true.
    expect([vm.current, vm.currentQuestion(), vm.currentAnswers(), vm.isLast()]).toEqual([
      1,
      'Q2',
      ['x', 'y'],
      true,
    ]);
  });

  it('a quiz that cannot be read stays empty', async () => {
    const vm = new ContractQuizViewModel(() => Promise.reject(new Error('missing')));
    await vm.load();
    // isLast needs exactly one question left, so an empty quiz is not on its last one; the index
    // falls back to 0, which has no letter.
    expect([vm.quizzes, vm.total, vm.isLast(), vm.formatRightIndex()]).toEqual([[], 0, false, '']);
  });

  it.each(['en', 'es', 'pt', 'fr'])('the %s quiz loads from the bundled files', async (language) => {
    const list = await ContractQuiz.loadQuizList(language);
    expect(list.length).toBeGreaterThan(0);
    // An index outside the answers would leave a question nobody can pass, and a fifth answer
    // would have no letter, since the letters end at D.
    expect(list.every((q) => q.index >= 1 && q.index <= q.answers.length && q.answers.length <= 4)).toBe(
      true,
    );
  });
});

const openFutures = (reply: () => unknown): RequestFixture => ({
  type: 'VELT',
  method: 'POST',
  path: 'mapi/user/open/futures',
  reply,
});

function renderQuiz(questions: ContractQuiz[], requests: RequestFixture[] = []) {
  // The page gets this view model in place of one that reads the bundled files, so each case
  // chooses its own questions.
  const vm = new ContractQuizViewModel(async () => [...questions]);
  const { Provider, nav } = fakeNavigator();
  const r = renderWithApp(
    <Provider>
      <ContractQuestionPage />
    </Provider>,
    { viewModels: [[ContractQuizViewModel, () => vm]], requests },
  );
  return { ...r, nav };
}

const commit = () => screen.getByTestId(TestIds.quizCommit);
/**
 * Rows are found by their position attribute, counted from 0, and not by their text.
 */
const answer = (position: number) =>
  screen
    .getAllByTestId(TestIds.quizAnswer)
    .find((a) => a.getAttribute('data-position') === String(position))!;

describe('quiz page', () => {
  it('moves on only after the right answer, naming it after a wrong one', async () => {
    renderQuiz(QUIZ);
    // The questions arrive from an effect after the first render, so the case waits for a row
    // before reading the page.
    await screen.findByText('A. a');
    expect(screen.getByTestId(TestIds.quizProgress).textContent).toBe('Questions (1/2)');
    expect(commit().getAttribute('aria-disabled')).toBe('true');
    act(() => answer(0).click());
    expect(screen.getByTestId(TestIds.quizError).textContent).toBe('Incorrect. Correct answer is B');
    // The right row is marked only while another row is chosen; choosing it below takes the mark
    // away.
    expect(answer(1).className).toMatch(/right/);
    expect(commit().getAttribute('aria-disabled')).toBe('true');
    act(() => answer(1).click());
    expect(screen.queryByTestId(TestIds.quizError)).toBeNull();
    expect(answer(1).className).not.toMatch(/right/);
    act(() => commit().click());
    expect(screen.getByTestId(TestIds.quizProgress).textContent).toBe('Questions (2/2)');
    expect(commit().textContent).toBe('Submit');
    // Moving on clears the choice, so the button is disabled again until the new question is
    // answered.
    expect(commit().getAttribute('aria-disabled')).toBe('true');
  });

  it('opens the account, then tells the host in order and closes', async () => {
    // A single question is the last one from the start, so the first tap on the button submits.
    const { host } = renderQuiz([QUIZ[1]!], [openFutures(() => ok({ success: true }))]);
    await screen.findByText('A. x');
    act(() => answer(0).click());
    act(() => commit().click());
    // nativePop is the last of the four calls, so once it is logged the others can be compared.
    await waitFor(() => expect(host.callsOf('nativePop')).toHaveLength(1));
    // Requests sent through the host are left out, which leaves the calls made after the account
    // was opened.
    const methods = host.calls.map((c) => c.method).filter((m) => m !== 'sendNativeRequest');
    expect(methods).toEqual(['openContractAction', 'updateUser', 'showToast', 'nativePop']);
    expect(host.callsOf('showToast')[0]!.args).toEqual({ message: 'Welcome to Korvan Pro Contract' });
    // The button stays busy after the success, so a second submit cannot start while the host
    // closes the page.
    expect(commit().getAttribute('aria-busy')).toBe('true');
  });

  // The last column tells whether the error toast is expected.
  it.each([
    ['an answer of false shows nothing', () => ok({ success: false }), false],
    ['a refusal shows its text', () => fail('Account is frozen'), true],
  ])('%s and lets the user submit again', async (_name, reply, toast) => {
    const { host } = renderQuiz([QUIZ[1]!], [openFutures(reply)]);
    await screen.findByText('A. x');
    act(() => answer(0).click());
    act(() => commit().click());
    await waitFor(() => expect(commit().getAttribute('aria-disabled')).toBe('false'));
    if (toast)
      await waitFor(() =>
        expect(screen.getByTestId(TestIds.toast).textContent).toContain('Account is frozen'),
      );
    expect(host.callsOf('nativePop')).toEqual([]);
    // The choice survives the failed submit, so the user can tap Submit again without answering
    // anew.
    expect(answer(0).querySelector('[aria-checked="true"]')).not.toBeNull();
  });

  it('an empty quiz shows only a disabled Next', async () => {
    renderQuiz([]);
    // Lets the load settle first, so the checks see the page after an empty list and not before
    // it.
    await act(async () => undefined);
    expect(screen.queryByTestId(TestIds.quizProgress)).toBeNull();
    expect(commit().textContent).toBe('Next');
    expect(commit().getAttribute('aria-disabled')).toBe('true');
  });
});

const whitelist = (reply: () => unknown): RequestFixture => ({
  type: 'VELT',
  method: 'GET',
  path: 'mapi/user/future/whitelist',
  reply,
});

function renderGuide(reply: () => unknown) {
  const { Provider, nav } = fakeNavigator({ '/contract_question': undefined });
  const r = renderWithApp(
    <Provider>
      <ContractGuidePage />
    </Provider>,
    { requests: [whitelist(reply)] },
  );
  return { ...r, nav };
}

describe('guide page', () => {
  // A refusal with a text (toast, then the same notice) is walked in the browser: jsdom keeps the
  // closed dialogs of earlier cases.
  it('a whitelist answer of false shows the notice, whose only button closes the module', async () => {
    // An answer of false carries no toast, so the notice is due without a wait.
    const { host } = renderGuide(() => ok(false));
    const confirm = await screen.findByTestId(TestIds.warningConfirm);
    expect(screen.queryByTestId(TestIds.warningCancel)).toBeNull();
    act(() => confirm.click());
    await waitFor(() => expect(host.callsOf('nativePop')).toHaveLength(1));
  });

  it('opens the quiz after the agreement is ticked and the tips are confirmed', async () => {
    const { nav } = renderGuide(() => ok(true));
    const open = await screen.findByTestId(TestIds.guideOpen);
    expect(open.getAttribute('aria-disabled')).toBe('true');
    act(() => screen.getByTestId(TestIds.guideAgree).click());
    expect(open.getAttribute('aria-disabled')).toBe('false');
    act(() => screen.getByTestId(TestIds.guideAgree).click());
    expect(open.getAttribute('aria-disabled')).toBe('true');
    // The third tap leaves the agreement ticked, as the second one had cleared it.
    act(() => screen.getByTestId(TestIds.guideAgree).click());

    act(() => open.click());
    act(() => screen.getByTestId(TestIds.guideCancel).click());
    // Gives the dialog's answer time to reach the page; without it the next check could pass
    // before a wrong push happened.
    await act(async () => undefined);
    expect(nav.pushNamed).not.toHaveBeenCalled();
    act(() => open.click());
    // jsdom runs no closing animation: the cancelled dialog stays in the tree, so take the new one.
    act(() => screen.getAllByTestId(TestIds.guideStart).at(-1)!.click());
    await waitFor(() => expect(nav.pushNamed).toHaveBeenCalledWith('/contract_question'));
  });

  // Mirrors the link tables: English has both pages, Portuguese has a guide but no agreement,
  // French has neither.
  it.each([
    ['en', '/en/', true],
    ['pt', '/pt/', false],
    ['fr', undefined, false],
  ])('in %s the guide link opens %s and the agreement %s', async (language, guidePath, agreement) => {
    AppTheme.language = language;
    const { host } = renderGuide(() => ok(true));
    await screen.findByTestId(TestIds.guideLink);
    act(() => screen.getByTestId(TestIds.guideLink).click());
    act(() => screen.getByTestId(TestIds.guideAgreement).click());
    await act(async () => undefined);
    const urls = host.callsOf('openWebPage').map((c) => (c.args as { url: string }).url);
    // Counts the pages that should open: 1 + 1 = 2 for English, 1 for Portuguese, 0 for French,
    // where both taps open nothing.
    expect(urls).toHaveLength((guidePath ? 1 : 0) + (agreement ? 1 : 0));
    // The guide link is tapped first, so its address is the first one logged.
    if (guidePath) expect(urls[0]).toContain(guidePath);
  });
});
