import { JsonReader, type JsonObject } from '@/common/utils/json';
import { intOrNull, modelListOpt, orNull } from '@/common/model/modelJson';

/** A country of the P2P market. */
export class CountryItem {
  /** Short code; compared with the user's `nationalCode`. */
  abbr?: string;
  /** What the lists show, what P2P requests send as `country`, and how a chosen country is recognised. */
  country?: string;
  flagUrl?: string;
  phoneCode?: number;

  static fromJson(json: JsonObject): CountryItem {
    const r = new JsonReader(json);
    const m = new CountryItem();
    m.abbr = r.textOpt('abbr');
    m.country = r.textOpt('country');
    m.flagUrl = r.textOpt('flagUrl');
    m.phoneCode = r.intOpt('phoneCode');
    return m;
  }

  toJson(): JsonObject {
    return {
      abbr: orNull(this.abbr),
      country: orNull(this.country),
      flagUrl: orNull(this.flagUrl),
      phoneCode: intOrNull(this.phoneCode),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** The country list reply. */
export class P2pCountry {
  countryList?: CountryItem[];

  static fromJson(json: JsonObject): P2pCountry {
    const m = new P2pCountry();
    m.countryList = modelListOpt(new JsonReader(json), 'countryList', CountryItem.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return this.countryList === undefined ? {} : { countryList: this.countryList.map((c) => c.toJson()) };
  }
}
