import type { CountryItem } from './CountryItem';
import type { P2PFiat } from './P2PFiat';
import type { P2PToken } from './P2PToken';
import { orNull } from '@/common/model/modelJson';

/** The filter of the user's advertisement list (and of the payment-method list). */
export class P2pAdsFilterBean {
  fiat?: P2PFiat;
  country?: CountryItem;
  p2pCoin?: P2PToken;
  types?: string;
  status?: string;

  /** The advertisement list starts with both texts at the fixed "All". */
  static forAdsList(): P2pAdsFilterBean {
    const bean = new P2pAdsFilterBean();
    bean.types = 'All';
    bean.status = 'All';
    return bean;
  }

  /** The three models are put in as the objects themselves. */
  toJson(): {
    fiat: P2PFiat | null;
    country: CountryItem | null;
    p2pCoin: P2PToken | null;
    types: string | null;
    status: string | null;
  } {
    return {
      fiat: orNull(this.fiat),
      country: orNull(this.country),
      p2pCoin: orNull(this.p2pCoin),
      types: orNull(this.types),
      status: orNull(this.status),
    };
  }
}
