import type { Plugin } from 'vite';

/**
 * antd-mobile's configuration starts from its Chinese texts, which the module never shows: the
 * start applies the language's texts (`applyAntdLocale`) before any control draws. The shipped page
 * starts it from the English ones instead, which every start already carries, so the boot chunk
 * does not carry a table no screen reads.
 */
export function englishToolkitDefaults(): Plugin {
  return {
    name: 'english-toolkit-defaults',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer, options) {
      if (
        source !== '../../locales/zh-CN' ||
        !importer?.includes('/antd-mobile/es/components/config-provider/')
      )
        return null;
      return this.resolve('antd-mobile/es/locales/en-US', importer, { ...options, skipSelf: true });
    },
  };
}
