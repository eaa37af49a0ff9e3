import type { AppLanguage } from '@/common/language/core/currentLanguage';

/** The message keys whose texts are web addresses of the exchange's help and academy pages. */
export type HelpLinkKey =
  | 'BrokerageContractsUrl'
  | 'PrivacyPolicyUrl'
  | 'UserTermsUrl'
  | 'p2p_guide_url'
  | 'p2p_user_and_ads_url'
  | 'stpLearnAboutURL';

export type HelpLinks = Readonly<Record<HelpLinkKey, string>>;

/**
 * Each address is a build-time setting: `VITE_HELP_<NAME>_<EN|ES|PT>` replaces the default below
 * (see docs/settings.md). A blank value keeps the default.
 */
export const HELP_LINK_ENV_NAMES: Readonly<Record<HelpLinkKey, string>> = {
  BrokerageContractsUrl: 'VITE_HELP_BROKERAGE_CONTRACT',
  PrivacyPolicyUrl: 'VITE_HELP_PRIVACY_POLICY',
  UserTermsUrl: 'VITE_HELP_USER_TERMS',
  p2p_guide_url: 'VITE_HELP_P2P_GUIDE',
  p2p_user_and_ads_url: 'VITE_HELP_P2P_TERMS',
  stpLearnAboutURL: 'VITE_HELP_VPEG_ACADEMY',
};

const HELP_SITE = 'https://support.korvanpro.com/hc';
const ACADEMY = 'https://academy.korvanpro.com';

function helpSite(section: string, vpegPage: string): HelpLinks {
  return {
    BrokerageContractsUrl: `${HELP_SITE}/${section}/articles/brokerage-contract`,
    PrivacyPolicyUrl: `${HELP_SITE}/${section}/articles/privacy-notice`,
    UserTermsUrl: `${HELP_SITE}/${section}/articles/terms-and-conditions`,
    p2p_guide_url: `${HELP_SITE}/${section}/sections/p2p-trading-guides`,
    p2p_user_and_ads_url: `${HELP_SITE}/${section}/articles/p2p-terms-of-use`,
    stpLearnAboutURL: vpegPage,
  };
}

const VPEG_PAGE_EN = `${ACADEMY}/en/articles/what-is-vpeg`;

/** Portuguese has no academy page of its own about the peso coin: it opens the English one. */
export const DEFAULT_HELP_LINKS: Readonly<Record<AppLanguage, HelpLinks>> = {
  en: helpSite('en-us', VPEG_PAGE_EN),
  es: helpSite('es', `${ACADEMY}/es/articles/que-es-vpeg`),
  pt: helpSite('pt-br', VPEG_PAGE_EN),
};

export function resolveHelpLinks(env: Readonly<Record<string, unknown>>): Record<AppLanguage, HelpLinks> {
  const forLanguage = (language: AppLanguage): HelpLinks => {
    const defaults = DEFAULT_HELP_LINKS[language];
    const links = { ...defaults };
    for (const key of Object.keys(HELP_LINK_ENV_NAMES) as HelpLinkKey[]) {
      const value = env[`${HELP_LINK_ENV_NAMES[key]}_${language.toUpperCase()}`];
      if (typeof value === 'string' && value.trim() !== '') links[key] = value.trim();
    }
    return links;
  };
  return { en: forLanguage('en'), es: forLanguage('es'), pt: forLanguage('pt') };
}

/** The addresses of this build, per language; the message tables take their address texts from here. */
export const helpLinks: Readonly<Record<AppLanguage, HelpLinks>> = resolveHelpLinks(import.meta.env);
