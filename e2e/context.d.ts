export {};

declare module 'vitest' {
  export interface ProvidedContext {
    /** The static server of the production bundle (its `index.html`), without a trailing slash. */
    baseUrl: string;
    /** The bridge modules the bridge tests drive, built as a classic script. */
    probeScript: string;
    /** Where the production bundle under test was built. */
    distDir: string;
    /** The sandbox host, built as a classic script for the production pages. */
    hostScript: string;
    /** The Vite dev server of the sandbox pages and the module's source, without a trailing slash. */
    devUrl: string;
    /** The Chromium executable; empty when the browser tests are skipped. */
    chromiumPath: string;
    /** `--no-sandbox` when running as root, and the software renderer for the packaged build. */
    chromiumArgs: string[];
  }
}
