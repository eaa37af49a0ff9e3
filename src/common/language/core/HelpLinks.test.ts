/*
 * Checks how build settings are laid over the default help addresses, passing plain objects as the
 * environment so that the outcome does not depend on the settings of the running build.
 */
import { DEFAULT_HELP_LINKS, resolveHelpLinks } from './HelpLinks';

describe('resolveHelpLinks', () => {
  test('without settings every language gets its default addresses', () => {
    expect(resolveHelpLinks({})).toEqual(DEFAULT_HELP_LINKS);
  });

  test('a build setting replaces one address of one language only', () => {
    // The language suffix picks the table, so the Spanish setting leaves English alone. The blanks
    // around the first address show that values are trimmed before use.
    const links = resolveHelpLinks({
      VITE_HELP_P2P_GUIDE_ES: ' https://help.example/es/p2p ',
      VITE_HELP_USER_TERMS_PT: 'https://help.example/pt/terms',
    });
    expect(links.es.p2p_guide_url).toBe('https://help.example/es/p2p');
    expect(links.pt.UserTermsUrl).toBe('https://help.example/pt/terms');
    expect(links.en.p2p_guide_url).toBe(DEFAULT_HELP_LINKS.en.p2p_guide_url);
    expect(links.es.UserTermsUrl).toBe(DEFAULT_HELP_LINKS.es.UserTermsUrl);
  });

  // Three blanks trim to an empty string, so both cases count as unset.
  test.each(['', '   '])('a blank setting %j keeps the default', (value) => {
    expect(resolveHelpLinks({ VITE_HELP_PRIVACY_POLICY_EN: value }).en.PrivacyPolicyUrl).toBe(
      DEFAULT_HELP_LINKS.en.PrivacyPolicyUrl,
    );
  });
});

test('every default is a secure web address; Portuguese opens the English academy page', () => {
  for (const links of Object.values(DEFAULT_HELP_LINKS)) {
    for (const address of Object.values(links)) expect(address).toMatch(/^https:\/\/[^\s]+$/);
  }
  // Compares the two defaults with each other, so the shared page can move without touching this
  // test.
  expect(DEFAULT_HELP_LINKS.pt.stpLearnAboutURL).toBe(DEFAULT_HELP_LINKS.en.stpLearnAboutURL);
  expect(DEFAULT_HELP_LINKS.es.stpLearnAboutURL).not.toBe(DEFAULT_HELP_LINKS.en.stpLearnAboutURL);
});
