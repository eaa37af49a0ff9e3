import { ConfigProvider } from 'antd-mobile';
import { type ReactNode, useEffect, useState } from 'react';
import { AppLocalizationDelegate } from '@/common/language/AppLocalizationDelegate';
import { antdLocaleFor, applyAntdLocale } from '@/common/language/antdLocale';
import type { Locales } from '@/common/language/generated/Locales';
import { LocalesContext } from '@/common/language/LocalesContext';

type Props = { language: string; children: ReactNode };

/**
 * Loads the start language and shows nothing below itself until its messages are in place, so no
 * screen ever builds with a missing or half-loaded table. antd-mobile's own texts follow the same
 * language, in the tree and in its imperative Toast and Dialog, and so does the page's `lang`.
 */
export function LocalesScope({ language, children }: Props) {
  const chosen = AppLocalizationDelegate.chosen(language);
  const [locales, setLocales] = useState<Locales | null>(
    () => AppLocalizationDelegate.loaded(chosen) ?? null,
  );

  useEffect(() => {
    let live = true;
    void AppLocalizationDelegate.load(chosen).then((loaded) => {
      if (!live) return;
      applyAntdLocale(chosen);
      document.documentElement.lang = chosen;
      setLocales(loaded);
    });
    return () => {
      live = false;
    };
  }, [chosen]);

  if (locales === null) return null;
  return (
    <LocalesContext.Provider value={locales}>
      <ConfigProvider locale={antdLocaleFor(chosen)}>{children}</ConfigProvider>
    </LocalesContext.Provider>
  );
}
