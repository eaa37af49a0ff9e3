import { render, type RenderOptions, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import type { SandboxHostHandle } from '../../sandbox/host/SandboxHost';
import { installTestHost, type TestHostOptions } from '@/testing/testHost';
import { ViewModelProvider, type ViewModelFactory } from '@/common/store/ViewModelProvider';
import { applyTheme } from '@/common/style/theme';
import { ConfigProvider } from 'antd-mobile';
import type { AppLanguage } from '@/common/language/core/currentLanguage';
import { appliedAntdLocale, applyAntdLocale } from '@/common/language/antdLocale';
import { Locales, appLocales } from '@/common/language/generated/Locales';
import { LocalesContext } from '@/common/language/LocalesContext';
import '@/common/helper/antdSetup';

/**
 * Makes `language` the language of the messages, of number and date formatting and of antd-mobile's
 * own texts, as the app does at start. English is loaded when this module is imported; call this in
 * `beforeAll`/`beforeEach` for Spanish or Portuguese.
 */
export async function loadLanguage(language: AppLanguage): Promise<void> {
  await Promise.all([Locales.load(language), applyAntdLocale(language)]);
}

await loadLanguage('en');

export { installTestHost, type TestHostOptions };

export interface AppRenderOptions extends TestHostOptions, Omit<RenderOptions, 'wrapper'> {
  dark?: boolean;
  /** View models of the tree, as an entry's table lists them. */
  viewModels?: readonly ViewModelFactory[];
}

export type AppRenderResult = RenderResult & { host: SandboxHostHandle };

/**
 * Renders a screen the way the module shows it: the theme applied, the loaded language's messages
 * (see `loadLanguage`), a sandbox host answering its host calls and requests, and the view models
 * given.
 */
export function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}): AppRenderResult {
  const { dark, viewModels, requests, hostCalls, defaultFixtures, delayMs, ...renderOptions } = options;
  const host = installTestHost({ requests, hostCalls, defaultFixtures, delayMs });
  applyTheme(dark ?? false);
  const locales = appLocales();
  const antdLocale = appliedAntdLocale();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <LocalesContext.Provider value={locales}>
      <ConfigProvider locale={antdLocale}>
        <ViewModelProvider factories={viewModels ?? []}>{children}</ViewModelProvider>
      </ConfigProvider>
    </LocalesContext.Provider>
  );
  return { ...render(ui, { wrapper: Wrapper, ...renderOptions }), host };
}
