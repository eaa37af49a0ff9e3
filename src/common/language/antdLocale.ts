import { setDefaultConfig } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { antd_es } from '@/common/language/antd_es';
import { antd_pt } from '@/common/language/antd_pt';
import type { AppLanguage } from '@/common/language/currentLanguage';

export type AntdLocale = typeof enUS;

const ANTD_LOCALES: Readonly<Record<AppLanguage, AntdLocale>> = { en: enUS, es: antd_es, pt: antd_pt };

/** antd-mobile's texts (pickers, dialogs, pull-to-refresh…) in `language`. */
export function antdLocaleFor(language: AppLanguage): AntdLocale {
  return ANTD_LOCALES[language];
}

/** Imperative Toast and Dialog render outside any ConfigProvider: they read antd-mobile's defaults. */
export function applyAntdLocale(language: AppLanguage): void {
  setDefaultConfig({ locale: antdLocaleFor(language) });
}
