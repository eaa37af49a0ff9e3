import { render, type RenderOptions, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { installSandboxHost, type SandboxHostHandle } from '../sandbox/host/SandboxHost';
import type { HostCallFixture, RequestFixture } from '../sandbox/host/types';
import { hostCallFixtures, requestFixtures } from '../sandbox/fixtures';
import { ViewModelProvider, type ViewModelFactory } from '@/common/store/ViewModelProvider';
import { applyTheme } from '@/common/style/theme';
import { setFormatLanguage, type AppLanguage } from '@/common/language/currentLanguage';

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
  language?: AppLanguage;
  /** View models of the tree, as an entry's table lists them. */
  viewModels?: readonly ViewModelFactory[];
}

export type AppRenderResult = RenderResult & { host: SandboxHostHandle };

/** Sets the theme and the language the way the app does at start. */
export function setUpAppEnvironment(dark = false, language: AppLanguage = 'en'): void {
  applyTheme(dark);
  setFormatLanguage(language);
}

/**
 * Renders a screen the way the module shows it: theme and language applied, a sandbox host
 * answering its host calls and requests, and the view models given.
 */
export function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}): AppRenderResult {
  const { dark, language, viewModels, requests, hostCalls, defaultFixtures, delayMs, ...renderOptions } =
    options;
  const host = installTestHost({ requests, hostCalls, defaultFixtures, delayMs });
  setUpAppEnvironment(dark, language);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ViewModelProvider factories={viewModels ?? []}>{children}</ViewModelProvider>
  );
  return { ...render(ui, { wrapper: Wrapper, ...renderOptions }), host };
}
