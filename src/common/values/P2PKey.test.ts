/*
 * Checks that each help address is kept from its first read, so Spanish must be loaded before
 * either getter runs and loading English later leaves the guide address unchanged.
 */
import { Locales } from '@/common/language/generated/Locales';
import { messages_en } from '@/common/language/generated/messages_en';
import { messages_es } from '@/common/language/generated/messages_es';
import { P2PKey } from './P2PKey';

it('takes the help addresses of the language the module started in', async () => {
  await Locales.load('es');
  expect(P2PKey.korVanProP2PGuideUrl).toBe(messages_es.p2p_guide_url);
  expect(P2PKey.korVanProP2PGuideUrl).not.toBe(messages_en.p2p_guide_url);
  expect(P2PKey.korVanProP2PAgreement).toBe(messages_es.p2p_user_and_ads_url);
  await Locales.load('en');
  expect(P2PKey.korVanProP2PGuideUrl).toBe(messages_es.p2p_guide_url);
});
