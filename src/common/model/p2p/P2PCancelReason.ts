import { asList, JsonReader, parseJson, type JsonObject } from '@/common/utils/json';
import { modelList } from '@/common/model/modelJson';

type ReasonLanguage = 'en' | 'es' | 'pt';

// The files are chosen from this fixed table, never by a path built from the language text; any other
// language reads the English reasons, so an order can always be cancelled.
const REASON_FILES: Record<ReasonLanguage, () => Promise<string>> = {
  en: () => import('../../../../assets/config/p2p_cancel_reason_en.json?raw').then((m) => m.default),
  es: () => import('../../../../assets/config/p2p_cancel_reason_es.json?raw').then((m) => m.default),
  pt: () => import('../../../../assets/config/p2p_cancel_reason_pt.json?raw').then((m) => m.default),
};

function isReasonLanguage(language: string): language is ReasonLanguage {
  return Object.hasOwn(REASON_FILES, language);
}

/** One reason for cancelling an order, as the cancel reason screen offers it. */
export class P2PCancelReason {
  /** Shown, and sent as the cancellation's reason. */
  reason?: string;
  /** How the chosen reason is shown, 1 to 5; 5 is the reason whose text the user types. */
  type?: number;
  /** A hint shown with the chosen reason. */
  tips?: string;
  /** The label of the action link that some styles show. */
  action?: string;

  static fromJson(json: JsonObject): P2PCancelReason {
    const r = new JsonReader(json);
    const m = new P2PCancelReason();
    m.reason = r.textOpt('reason');
    m.type = r.intOpt('type');
    m.tips = r.textOpt('tips');
    m.action = r.textOpt('action');
    return m;
  }

  /** The reasons in `language` (the app's, `AppTheme.language`; English for any other), in the file's order. */
  static async loadReasons(language: string): Promise<P2PCancelReason[]> {
    const text = await REASON_FILES[isReasonLanguage(language) ? language : 'en']();
    return modelList(asList(parseJson(text), 'reasons'), P2PCancelReason.fromJson);
  }
}
