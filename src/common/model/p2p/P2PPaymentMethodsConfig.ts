import { JsonReader, type JsonObject } from '@/common/utils/json';
import { P2PPayment } from './P2PPayment';
import { intOrNull, modelListOpt, orNull } from '@/common/model/modelJson';

/** A fiat currency that payment methods of a country can be added in. */
export class P2PPaymentMethodsCurrency {
  fiatCurrency?: string;
  id?: number;
  isCheck?: boolean;

  static fromJson(json: JsonObject): P2PPaymentMethodsCurrency {
    const r = new JsonReader(json);
    const m = new P2PPaymentMethodsCurrency();
    m.fiatCurrency = r.textOpt('fiatCurrency');
    m.id = r.intOpt('id');
    m.isCheck = r.boolOpt('isCheck');
    return m;
  }

  /** The selection is the screen's own and is not written. */
  toJson(): JsonObject {
    return { fiatCurrency: orNull(this.fiatCurrency), id: intOrNull(this.id) };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** The payment-method configuration of one country. */
export class P2PPaymentMethodsConfig {
  currencys?: P2PPaymentMethodsCurrency[];
  payments?: P2PPayment[];

  static fromJson(json: JsonObject): P2PPaymentMethodsConfig {
    const r = new JsonReader(json);
    const m = new P2PPaymentMethodsConfig();
    m.currencys = modelListOpt(r, 'currencys', P2PPaymentMethodsCurrency.fromJson);
    m.payments = modelListOpt(r, 'payments', P2PPayment.fromJson);
    return m;
  }

  /** The two lists hold the model objects themselves; a JSON encoder writes each through its own writer. */
  toJson(): { currencys: P2PPaymentMethodsCurrency[] | null; payments: P2PPayment[] | null } {
    return { currencys: orNull(this.currencys), payments: orNull(this.payments) };
  }
}
