import { setDefaultConfig } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import type { AppLanguage } from '@/common/language/currentLanguage';

export type AntdLocale = typeof enUS;

type AntdLocaleModule = Readonly<Record<string, AntdLocale | undefined>>;

// The Spanish and Portuguese texts of antd-mobile's own controls are ours; English is its own.
const translated = import.meta.glob<AntdLocaleModule>('./antd_{es,pt}.ts', { eager: true });

/** antd-mobile's texts (pickers, dialogs, pull-to-refresh…) in `language`; English when there are none. */
export function antdLocaleFor(language: AppLanguage): AntdLocale {
  if (language === 'en') return enUS;
  const module = translated[`./antd_${language}.ts`];
  return module?.[`antd_${language}`] ?? module?.default ?? enUS;
}

/** Imperative Toast and Dialog render outside any ConfigProvider: they read antd-mobile's defaults. */
export function applyAntdLocale(language: AppLanguage): void {
  setDefaultConfig({ locale: antdLocaleFor(language) });
}
