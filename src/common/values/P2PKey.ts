import { appLocales } from '@/common/language/generated/Locales';

let agreement: string | undefined;
let guide: string | undefined;

/** Help-site addresses that the P2P screens open in the host's web page, in the module's language. */
export const P2PKey = {
  /** The P2P terms of use. */
  get korVanProP2PAgreement(): string {
    return (agreement ??= appLocales().p2p_user_and_ads_url);
  },
  /** The section of P2P trading guides. */
  get korVanProP2PGuideUrl(): string {
    return (guide ??= appLocales().p2p_guide_url);
  },
};
