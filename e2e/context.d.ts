export {};

declare module 'vitest' {
  export interface ProvidedContext {
    /** The dev server serving the module and the sandbox, without a trailing slash. */
    baseUrl: string;
    /** The Chromium executable; empty when the browser tests are skipped. */
    chromiumPath: string;
    /** `--no-sandbox` when running as root, else nothing. */
    chromiumArgs: string[];
  }
}
