import { getFormatLanguage, type AppLanguage } from '@/common/language/currentLanguage';
import { JsonReader, asList, asObject, fromJs, type JsonObject } from '@/common/utils/json';

/**
 * The quiz of each language, bundled with the module and loaded when asked for. The file is chosen
 * from this fixed table, never from a path built of the language text.
 */
const QUIZ_FILES: Readonly<Record<AppLanguage, () => Promise<{ default: unknown }>>> = {
  en: () => import('../../../../assets/config/quiz_en.json'),
  es: () => import('../../../../assets/config/quiz_es.json'),
  pt: () => import('../../../../assets/config/quiz_pt.json'),
};

/** One question of the futures knowledge quiz. */
export class ContractQuiz {
  question = '';
  answers: string[] = [];
  /** The right answer's position in `answers`, counted from 1; -1 until a question is read. */
  index = -1;

  static fromJson(json: JsonObject): ContractQuiz {
    const r = new JsonReader(json);
    const m = new ContractQuiz();
    m.question = r.text('question');
    m.answers = r.textList('answers');
    m.index = r.int('index');
    return m;
  }

  /**
   * The quiz of `language` (the app language by default) in file order; a language without a quiz of
   * its own gets the English one, so the futures account can always be opened.
   */
  static async loadQuizList(language: string = getFormatLanguage()): Promise<ContractQuiz[]> {
    const load = Object.hasOwn(QUIZ_FILES, language) ? QUIZ_FILES[language as AppLanguage] : QUIZ_FILES.en;
    const file = fromJs((await load()).default);
    return asList(file, 'quiz').map((q, i) => ContractQuiz.fromJson(asObject(q, `quiz[${i}]`)));
  }
}
