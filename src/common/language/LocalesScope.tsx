import { ConfigProvider } from 'antd-mobile';
import { type ReactNode, useEffect, useState } from 'react';
import { AppLocalizationDelegate } from '@/common/language/AppLocalizationDelegate';
import { applyAntdLocale, type AntdLocale } from '@/common/language/antdLocale';
import { isAppLanguage } from '@/common/language/currentLanguage';
import type { Locales } from '@/common/language/generated/Locales';
import { LocalesContext } from '@/common/language/LocalesContext';

type Props = { language: string; children: ReactNode };

/**
 * Loads the start language and shows nothing below itself until its messages are in place, so no
 * screen ever builds with a missing or half-loaded table. antd-mobile's own texts follow the same
 * language, in the tree and in its imperative Toast and Dialog, and so does the page's `lang`.
 */
export function LocalesScope({ language, children }: Props) {
  const [loaded, setLoaded] = useState<{ locales: Locales; antd: AntdLocale } | null>(null);
  const chosen = isAppLanguage(language) ? language : 'en';

  useEffect(() => {
    let live = true;
    void Promise.all([AppLocalizationDelegate.load(chosen), applyAntdLocale(chosen)]).then(
      ([locales, antd]) => {
        if (!live) return;
        document.documentElement.lang = chosen;
        setLoaded({ locales, antd });
      },
    );
    return () => {
      live = false;
    };
  }, [chosen]);

  if (loaded === null) return null;
  return (
    <LocalesContext.Provider value={loaded.locales}>
      <ConfigProvider locale={loaded.antd}>{children}</ConfigProvider>
    </LocalesContext.Provider>
  );
}
