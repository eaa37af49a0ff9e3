/**
 * Every package a page of the development server can import, bundled when the server starts. A
 * package first met when a page imports it lazily makes the server bundle again and reload the open
 * pages, and a page caught half-loaded then runs two copies of React. `prebundledDeps.test.ts` fails
 * on an import missing here.
 */
export const PREBUNDLED_DEPS = [
  '@tanstack/virtual-core',
  'antd-mobile',
  'antd-mobile/es/components/infinite-scroll',
  'antd-mobile/es/components/popover',
  'antd-mobile/es/components/popup',
  'antd-mobile/es/components/pull-to-refresh',
  'antd-mobile/es/components/slider',
  'antd-mobile/es/locales/en-US',
  'decimal.js',
  'dompurify',
  'js-md5',
  'klinecharts',
  'lightweight-charts',
  'lossless-json',
  'react',
  'react-dom',
  'react-dom/client',
  'react/jsx-dev-runtime',
];
