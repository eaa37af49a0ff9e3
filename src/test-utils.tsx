import { render, type RenderOptions, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { installSandboxHost, type SandboxHostHandle } from '../sandbox/host/SandboxHost';
import type { HostCallFixture, RequestFixture } from '../sandbox/host/types';
import { hostCallFixtures, requestFixtures } from '../sandbox/fixtures';
import { ViewModelProvider, type ViewModelFactory } from '@/common/store/ViewModelProvider';
import { applyTheme } from '@/common/style/theme';
import { ConfigProvider } from 'antd-mobile';
import { getFormatLanguage, type AppLanguage } from '@/common/language/currentLanguage';
import { antdLocaleFor, applyAntdLocale } from '@/common/language/antdLocale';
import { Locales, appLocales } from '@/common/language/generated/Locales';
import { LocalesContext } from '@/common/language/LocalesContext';
import '@/common/helper/antdSetup';

/**
 * Makes `language` the language of the messages, of number and date formatting and of antd-mobile's
 * own texts, as the app does at start. English is loaded when this module is imported; call this in
 * `beforeAll`/`beforeEach` for Spanish or Portuguese.
 */
export async function loadLanguage(language: AppLanguage): Promise<void> {
  await Locales.load(language);
  applyAntdLocale(language);
}

await loadLanguage('en');

export interface TestHostOptions {
  /** Server replies that win over the sandbox's own fixtures. */
  requests?: readonly RequestFixture[];
  /** Host-call answers that win over the sandbox's own fixtures. */
  hostCalls?: readonly HostCallFixture[];
  /** False leaves out the sandbox's fixtures: only the given ones answer. */
  defaultFixtures?: boolean;
  /** Milliseconds before each answer (0: on the next microtask). */
  delayMs?: number;
}

/** Installs a fresh sandbox host in the test window (replacing an earlier one) and returns it. */
export function installTestHost(options: TestHostOptions = {}): SandboxHostHandle {
  const defaults = options.defaultFixtures ?? true;
  return installSandboxHost({
    requests: [...(options.requests ?? []), ...(defaults ? requestFixtures : [])],
    hostCalls: [...(options.hostCalls ?? []), ...(defaults ? hostCallFixtures : [])],
    delayMs: options.delayMs ?? 0,
  });
}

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
  const antdLocale = antdLocaleFor(getFormatLanguage());
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <LocalesContext.Provider value={locales}>
      <ConfigProvider locale={antdLocale}>
        <ViewModelProvider factories={viewModels ?? []}>{children}</ViewModelProvider>
      </ConfigProvider>
    </LocalesContext.Provider>
  );
  return { ...render(ui, { wrapper: Wrapper, ...renderOptions }), host };
}
