/*
 * Vitest checks of models that read quiz questions, K-line replies and funding-rate pages. Most
 * cases parse a literal JSON text, hand the object to a model's `fromJson`, then look at the
 * fields kept or expect a `TypeError`. The quiz cases also load the bundled language files through
 * `loadQuizList`, so they check the shipped questions as well as the code.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { ContractFundingRateModel } from './ContractFundingRateModel';
import { ContractQuiz } from './ContractQuiz';
import { HistoricalPrices } from './HistoricalPrices';

/**
 * `parseJson` keeps a difference that `JSON.parse` loses: `1` and `1.0` must stay distinct for the
 * real-index case below to fail.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

describe('ContractQuiz', () => {
  it('reads a question with its right answer counted from 1', () => {
    const q = ContractQuiz.fromJson(obj('{"question":"Q?","answers":["a","b","c"],"index":2}'));
    expect(q.answers[q.index - 1]).toBe('b');
  });

  it('a question not yet read has no right answer (-1), so no position can match it', () => {
    expect(new ContractQuiz().index).toBe(-1);
  });

  it.each([
    ['{"answers":["a"],"index":1}', 'no question'],
    ['{"question":"Q","answers":["a",2],"index":1}', 'an answer that is not text'],
    ['{"question":"Q","answers":["a"],"index":1.0}', 'a real index'],
  ])('%s fails (%s)', (json) => {
    // The last row fails for its spelling alone: `1.0` equals 1, yet `r.int` refuses a real
    // number.
    expect(() => ContractQuiz.fromJson(obj(json))).toThrow(TypeError);
  });

  it.each(['en', 'es', 'pt'])(
    'the %s quiz has five to eight questions of up to four answers',
    async (language) => {
      const quiz = await ContractQuiz.loadQuizList(language);
      expect(quiz.length).toBeGreaterThanOrEqual(5);
      expect(quiz.length).toBeLessThanOrEqual(8);
      for (const q of quiz) {
        expect(q.answers.length).toBeLessThanOrEqual(4);
        expect(q.index).toBeGreaterThanOrEqual(1);
        // Together with the lower bound this guarantees that `answers[index - 1]` exists.
        expect(q.index).toBeLessThanOrEqual(q.answers.length);
      }
    },
  );

  it('the three languages ask the same questions with the same right answers', async () => {
    const [en, es, pt] = await Promise.all(['en', 'es', 'pt'].map((l) => ContractQuiz.loadQuizList(l)));
    // Compares pairs of right-answer position and answer count, question by question, so a
    // question added, removed or given another right position in one language shows up here.
    expect(es!.map((q) => [q.index, q.answers.length])).toEqual(en!.map((q) => [q.index, q.answers.length]));
    expect(pt!.map((q) => [q.index, q.answers.length])).toEqual(en!.map((q) => [q.index, q.answers.length]));
    // Without this, a Spanish load that fell back to the English file would satisfy the
    // comparisons above.
    expect(es![0]!.question).not.toBe(en![0]!.question);
  });

  // The lookup is exact, so `EN` is not `en`; `__proto__` is reachable on a plain object but is
  // not an own key, so `Object.hasOwn` sends it to English.
  it.each(['fr', 'EN', '../quiz_en', '__proto__', ''])(
    'a language without a quiz (%j) gets the English one',
    async (language) => {
      const [fallback, en] = await Promise.all([
        ContractQuiz.loadQuizList(language),
        ContractQuiz.loadQuizList('en'),
      ]);
      expect(fallback).toEqual(en);
    },
  );
});

describe('HistoricalPrices', () => {
  it('defaults: a new bar, an empty key, no rows', () => {
    const k = HistoricalPrices.fromJson({});
    expect(k).toMatchObject({ isNew: true, key: '', historicalPrices: [], hisPrice: [] });
  });

  it('rows keep what they hold; a cell is checked when it is used', () => {
    const k = HistoricalPrices.fromJson(
      obj(
        '{"key":"MARK_BTC_1m","isNew":false,"historicalPrices":[["64000","64100","1714550400","63900","63950",null,null,"12.5"]],"hisPrice":["1",2]}',
      ),
    );
    const row = k.historicalPrices[0]!;
    expect(HistoricalPrices.cell(row, 7)).toBe('12.5');
    // Position 5 holds null and `hisPrice[1]` holds the number 2. `fromJson` took both, since it
    // checks only that a row is a list; `cell` is what refuses them.
    expect(() => HistoricalPrices.cell(row, 5)).toThrow(TypeError);
    expect(() => HistoricalPrices.cell(k.hisPrice, 1)).toThrow(TypeError);
    expect(k.isNew).toBe(false);
  });

  it.each([
    ['{"historicalPrices":["x"]}', 'a row that is no list'],
    ['{"isNew":"false"}', 'a text isNew'],
    ['{"errCode":"0"}', 'a text errCode'],
  ])('%s fails (%s)', (json) => {
    expect(() => HistoricalPrices.fromJson(obj(json))).toThrow(TypeError);
  });
});

describe('ContractFundingRateModel', () => {
  it('reads and writes a page; rate 0 written as an integer is accepted', () => {
    const page = ContractFundingRateModel.fromJson(
      obj(
        '{"list":[{"symbol":"BTC-SWAP-USDT","rate":0.0001,"date":"2024-05-01","timestamp":"1714550400000"},{"rate":0}],"pageSize":60,"errCode":0,"_csclass":"X"}',
      ),
    );
    expect(page.list?.map((b) => b.rate)).toEqual([0.0001, 0]);
    const written = page.toJson();
    // Key order counts here. Keys missing from the input, such as `totalPageCount` and `txId`, are
    // still written, whereas an absent `list` is left out.
    expect(Object.keys(written)).toEqual([
      'list',
      'totalPageCount',
      'pageSize',
      'txId',
      'errCode',
      'receiver',
      'sender',
      'priority',
      '_csclass',
    ]);
    expect(ContractFundingRateModel.fromJson({}).toJson()).not.toHaveProperty('list');
    // The second rate came in as the integer `0` and goes out spelled as a real.
    expect(String((written.list as JsonObject[])[1]!.rate)).toBe('0.0');
  });
});
