import { P2PApi } from '@/common/api/P2PApi';
import { RequestAdsBean } from '@/common/model/p2p/RequestAdsBean';
import { ChangeNotifier } from '@/common/store/ChangeNotifier';

/** What the verification needs of the advertisement being saved. */
export interface AdsSaveSource {
  /** The body the advertisement forms fill; the verification adds the code data just before sending. */
  readonly requestAdsBean: RequestAdsBean;
  /** True when the server created the advertisement. */
  createAds(): Promise<boolean>;
  /** True when the server saved the change. */
  modifyAds(): Promise<boolean>;
}

/**
 * Holds the advertisement request between the advertisement forms and the verification until the
 * advertisement view model takes it over (it has the same members, so the swap is one look-up).
 */
export class AdsRequestHolder extends ChangeNotifier implements AdsSaveSource {
  readonly requestAdsBean = new RequestAdsBean();

  createAds(): Promise<boolean> {
    return P2PApi.fetchCreateAds(this.requestAdsBean);
  }

  modifyAds(): Promise<boolean> {
    return P2PApi.fetchADModify(this.requestAdsBean);
  }
}
