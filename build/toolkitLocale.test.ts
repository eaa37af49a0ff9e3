/*
 * Calls the plugin's resolve hook directly, with a stub in place of Vite's context, so no build
 * runs. The stub turns the requested name into a path, which lets the result show what the hook
 * asked for.
 */
import { englishToolkitDefaults } from './toolkitLocale';

describe('englishToolkitDefaults', () => {
  const resolveId = englishToolkitDefaults().resolveId as (
    this: { resolve: (source: string) => Promise<{ id: string }> },
    source: string,
    importer: string | undefined,
    options: object,
  ) => Promise<{ id: string } | null> | null;
  const context = { resolve: async (source: string) => ({ id: `/nm/${source}.js` }) };
  const configProvider = '/nm/antd-mobile/es/components/config-provider/config-provider.js';

  it("starts the toolkit's configuration from its English texts", async () => {
    expect(await resolveId.call(context, '../../locales/zh-CN', configProvider, {})).toEqual({
      id: '/nm/antd-mobile/es/locales/en-US.js',
    });
  });

  it.each([
    ['../../locales/zh-CN', '/nm/antd-mobile/es/components/picker/picker.js'],
    ['./config-provider', configProvider],
    ['../../locales/zh-CN', undefined],
  ])('leaves every other import alone (%s from %s)', (source, importer) => {
    // There is no await: an import left alone must give a plain `null`, not a promise of one. The
    // `undefined` importer is what an entry module has.
    expect(resolveId.call(context, source, importer, {})).toBeNull();
  });
});
