/**
 * The futures trading guide (the academy) and the futures user agreement (the help site), by the
 * host's language setting. Both are build settings (`VITE_CONTRACT_GUIDE_<EN|ES|PT>`,
 * `VITE_CONTRACT_AGREEMENT_<EN|ES>`, see docs/settings.md); Portuguese has no agreement page.
 */
const DEFAULT_GUIDE: Readonly<Record<string, string>> = {
  en: 'https://academy.korvanpro.com/en/articles/futures-trading-guide',
  es: 'https://academy.korvanpro.com/es/articles/guia-de-trading-de-futuros',
  pt: 'https://academy.korvanpro.com/pt/articles/guia-de-negociacao-de-futuros',
};

const DEFAULT_AGREEMENT: Readonly<Record<string, string>> = {
  en: 'https://support.korvanpro.com/hc/en-us/articles/contract-trading-user-agreement',
  es: 'https://support.korvanpro.com/hc/es/articles/acuerdo-de-usuario-de-trading-de-contratos',
};

function resolve(
  defaults: Readonly<Record<string, string>>,
  variable: string,
  env: Readonly<Record<string, unknown>>,
): Readonly<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const [language, url] of Object.entries(defaults)) {
    const set = env[`${variable}_${language.toUpperCase()}`];
    out[language] = typeof set === 'string' && set.trim() !== '' ? set.trim() : url;
  }
  return out;
}

export function resolveContractGuideLinks(env: Readonly<Record<string, unknown>>) {
  return {
    guide: resolve(DEFAULT_GUIDE, 'VITE_CONTRACT_GUIDE', env),
    agreement: resolve(DEFAULT_AGREEMENT, 'VITE_CONTRACT_AGREEMENT', env),
  };
}

const links = resolveContractGuideLinks(import.meta.env);

/** The address for `language`; undefined for a language that has none. */
export const contractGuideUrl = (language: string): string | undefined =>
  Object.hasOwn(links.guide, language) ? links.guide[language] : undefined;

export const contractAgreementUrl = (language: string): string | undefined =>
  Object.hasOwn(links.agreement, language) ? links.agreement[language] : undefined;
