import { setDefaultConfig } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import type { AppLanguage } from '@/common/language/core/currentLanguage';

export type AntdLocale = typeof enUS;

// Spanish and Portuguese come with the language, as the module's own message tables do.
const TRANSLATED: Readonly<Record<Exclude<AppLanguage, 'en'>, () => Promise<AntdLocale>>> = {
  es: () => import('@/common/language/antd_es').then((m) => m.antd_es),
  pt: () => import('@/common/language/antd_pt').then((m) => m.antd_pt),
};

let applied: AntdLocale = enUS;

/** antd-mobile's texts (pickers, dialogs, pull-to-refresh…) of the language last applied. */
export function appliedAntdLocale(): AntdLocale {
  return applied;
}

/**
 * Fetches antd-mobile's texts in `language` and makes them the defaults that the imperative Toast
 * and Dialog read (they render outside any ConfigProvider). A table that cannot be fetched leaves
 * the controls in English, as the messages do.
 */
export async function applyAntdLocale(language: AppLanguage): Promise<AntdLocale> {
  let locale = enUS;
  if (language !== 'en') {
    try {
      locale = await TRANSLATED[language]();
    } catch (error) {
      console.error(`antd-mobile texts of "${language}" could not be loaded; showing English`, error);
    }
  }
  applied = locale;
  setDefaultConfig({ locale });
  return locale;
}
