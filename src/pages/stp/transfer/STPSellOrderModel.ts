import { STPMarketAPI } from '@/common/api/STPMarketAPI';
import { DeferredLoading } from '@/common/helper/DeferredLoading';
import type { STPTransferInfo } from '@/common/model/stp/STPTransferInfo';
import type { STPMarketViewModel } from '@/common/store/stp/STPMarketViewModel';
import { withAssetPasswordDigest } from '@/common/widgets/p2p/assetPassword/withAssetPasswordDigest';
import { StpPageLoad } from '../shared/StpPageLoad';

/** The server's answer to a password check of an order whose balance no longer holds. */
export const BALANCE_ERROR_CODE = 33001;

/** A sale starts at the asset password, or asks the user to set one first. */
export const saleStart = (bindTradePwd: boolean | undefined): 'setPassword' | 'prePay' =>
  bindTradePwd === false ? 'setPassword' : 'prePay';

/** What the password check's code leads to: the payment page, the balance warning, or the server's refusal. */
export function passwordOutcome(code: number): 'pay' | 'balanceError' | 'refused' {
  if (code === BALANCE_ERROR_CODE) return 'balanceError';
  return code === 0 ? 'pay' : 'refused';
}

/** The steps the sale takes after a check of the password. */
export type PasswordCheck =
  | { kind: 'pay' | 'balanceError' }
  | { kind: 'refused'; msg: string }
  /** The request failed; its failure was shown. */
  | { kind: 'failed' };

/** The sell order page: its quote, and the sale from the pre-order to the password check. */
export class STPSellOrderModel extends StpPageLoad {
  readonly market: STPMarketViewModel;
  private readonly typedAmount: string;
  quote: STPTransferInfo | undefined;

  constructor(market: STPMarketViewModel, typedAmount: string) {
    super();
    this.market = market;
    this.typedAmount = typedAmount;
  }

  /** The amount sold: the quote's once it came, else the typed one. */
  get amount(): string {
    return this.quote?.withdrawAmount ?? this.typedAmount;
  }

  /** The sell quote of the amount; a failure is shown and the page offers Refresh. */
  fetchData(): Promise<void> {
    return this.run(async (current) => {
      try {
        const quote = await STPMarketAPI.fetchTransferInfo({ side: '2', withdrawAmount: this.amount });
        if (current()) this.quote = quote;
        return true;
      } catch (e) {
        if (current()) DeferredLoading.showFailureText(e);
        return false;
      }
    });
  }

  /**
   * Under the loading overlay: a user without an asset password is sent to set one; otherwise the
   * pre-order is placed and its id answered. A failure rejects, for the caller to show.
   */
  async startSale(): Promise<{ kind: 'setPassword' } | { kind: 'password'; orderId: string }> {
    DeferredLoading.show();
    try {
      const user = await this.market.fetchUserInfo();
      if (saleStart(user.bindTradePwd) === 'setPassword') return { kind: 'setPassword' };
      return { kind: 'password', orderId: await STPMarketAPI.prePayOrder(this.amount) };
    } finally {
      void DeferredLoading.dismiss();
    }
  }

  /** Checks the asset password (only its digest is sent) under the loading overlay. */
  async checkPassword(password: string, orderId: string): Promise<PasswordCheck> {
    DeferredLoading.show();
    let reply;
    try {
      reply = await withAssetPasswordDigest(password, (tradePwd) =>
        STPMarketAPI.validTradPassword({ orderId, tradePwd }),
      );
    } catch (e) {
      DeferredLoading.showFailureText(e);
      return { kind: 'failed' };
    } finally {
      void DeferredLoading.dismiss();
    }
    const [code, msg] = reply;
    const outcome = passwordOutcome(code);
    return outcome === 'refused' ? { kind: outcome, msg } : { kind: outcome };
  }
}
