import type { CountryItem } from '@/common/model/p2p/CountryItem';
import type { P2PFiat } from '@/common/model/p2p/P2PFiat';
import type { P2PPayment } from '@/common/model/p2p/P2PPayment';
import type { P2PToken } from '@/common/model/p2p/P2PToken';
import { RequestAdsBean } from '@/common/model/p2p/RequestAdsBean';
import { premiumOf } from './adFormRules';

/** What a save sends of the form: its choices and the four inputs. */
export interface AdFormValues {
  country: CountryItem | undefined;
  token: P2PToken | undefined;
  fiat: P2PFiat | undefined;
  sells: boolean;
  isFloat: boolean;
  inputs: Readonly<Record<'price' | 'quantity' | 'minLimit' | 'maxLimit', string>>;
  payments: readonly P2PPayment[];
  terms: string;
}

/**
 * A fresh save record of the form (no id, user or codes of an earlier save): the price as typed, and
 * the premium, the ratio as a fraction for a floating price, the unit price for a fixed one.
 */
export function adsBeanOf(form: AdFormValues): RequestAdsBean {
  const bean = new RequestAdsBean();
  bean.adRule = form.terms;
  bean.country = form.country?.country;
  bean.cryptoCurrency = form.token?.tokenName;
  bean.fiatCurrency = form.fiat?.fiatCurrency;
  bean.marketType = form.sells ? 'SELL' : 'BUY';
  bean.maxLimitAmount = form.inputs.maxLimit;
  bean.minLimitAmount = form.inputs.minLimit;
  bean.paymentIds = form.payments.flatMap((p) => (p.id === undefined ? [] : [p.id]));
  bean.premium = premiumOf(form.inputs.price, form.isFloat);
  bean.price = form.inputs.price;
  bean.priceType = form.isFloat ? 'FLOAT' : 'FIXED';
  bean.totalAdAmount = form.inputs.quantity;
  return bean;
}
