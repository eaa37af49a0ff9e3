/**
 * Types the browser lookup, whose resulting source then selects the launch flags.
 */
export type ChromiumSource = 'system' | 'package';
/**
 * The `undefined` members let a check of `failure` narrow `path` and `source`.
 */
export type FoundChromium =
  | { path: string; source: ChromiumSource; failure?: undefined }
  | { path?: undefined; source?: undefined; failure: string };
export function systemChromium(env?: NodeJS.ProcessEnv): string | undefined;
export function packagedChromiumRuns(platform?: NodeJS.Platform, arch?: string): boolean;
export function findChromium(env?: NodeJS.ProcessEnv): Promise<FoundChromium>;
export function installHint(platform?: NodeJS.Platform): string;
/**
 * Where `process.getuid` is missing, `uid` stays undefined and the sandbox stays on.
 */
export function chromiumArgs(source: ChromiumSource | undefined, uid?: number): string[];
