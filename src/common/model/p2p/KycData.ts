/*
 * Models the KYC record with its nested lists and converts it from and to JSON. KycData reads its
 * scalars directly and passes each nested object to the matching class; writing goes back the same
 * way through each item's `toJson`. Absent values stay undefined in memory. On writing, an
 * undefined scalar becomes null, while an undefined list or identity block drops its key.
 */
import { JsonReader, type JsonObject, type JsonValue } from '@/common/utils/json';
import { KycBasicVo } from './KycBasicVo';
import { intOrNull, modelListOpt, orNull } from '@/common/model/modelJson';

/** A step of the KYC flow. */
export class KycFlow {
  iconType?: number;
  step?: string;

  static fromJson(json: JsonObject): KycFlow {
    const r = new JsonReader(json);
    const m = new KycFlow();
    m.iconType = r.intOpt('iconType');
    m.step = r.textOpt('step');
    return m;
  }
  toJson(): JsonObject {
    return { iconType: intOrNull(this.iconType), step: orNull(this.step) };
  }
}

/** A feature of the KYC record with its extra text; three lists of the record share this shape. */
abstract class FeatureItem {
  extra?: string;
  feature?: string;

  /**
   * Fills the instance it is called on and returns it typed as `this`, so each subclass's
   * `fromJson` gets its own class back without repeating the field reads.
   */
  protected read(json: JsonObject): this {
    const r = new JsonReader(json);
    this.extra = r.textOpt('extra');
    this.feature = r.textOpt('feature');
    return this;
  }
  toJson(): JsonObject {
    return { extra: orNull(this.extra), feature: orNull(this.feature) };
  }
}

/**
 * The three subclasses add no fields; each needs its own static `fromJson` because the abstract
 * base cannot be instantiated.
 */
export class Features extends FeatureItem {
  static fromJson(json: JsonObject): Features {
    return new Features().read(json);
  }
}
export class DefaultFeatures extends FeatureItem {
  static fromJson(json: JsonObject): DefaultFeatures {
    return new DefaultFeatures().read(json);
  }
}
export class CurrentFeatures extends FeatureItem {
  static fromJson(json: JsonObject): CurrentFeatures {
    return new CurrentFeatures().read(json);
  }
}

export class ExtraList {
  extra?: string;
  url?: string;

  static fromJson(json: JsonObject): ExtraList {
    const r = new JsonReader(json);
    const m = new ExtraList();
    m.extra = r.textOpt('extra');
    m.url = r.textOpt('url');
    return m;
  }
  toJson(): JsonObject {
    return { extra: orNull(this.extra), url: orNull(this.url) };
  }
}

/** The address verification's feature with its documents. */
export class AddressFeatures {
  extraList?: ExtraList[];
  feature?: string;

  static fromJson(json: JsonObject): AddressFeatures {
    const r = new JsonReader(json);
    const m = new AddressFeatures();
    // Undefined when the key is absent or null, but an empty array when the host sends an empty
    // list; `toJson` treats these two differently.
    m.extraList = modelListOpt(r, 'extraList', ExtraList.fromJson);
    m.feature = r.textOpt('feature');
    return m;
  }
  toJson(): JsonObject {
    const out: JsonObject = {};
    // An undefined list leaves the key out, whereas `feature` below is always written, as null if
    // unset.
    if (this.extraList !== undefined) out.extraList = this.extraList.map((e) => e.toJson());
    out.feature = orNull(this.feature);
    return out;
  }
}

/**
 * The one thing the `list` helper in `KycData.toJson` needs from an item, so that lists of
 * different classes can share it.
 */
interface Writable {
  toJson(): JsonObject;
}

/** The user's identity verification (KYC) record. */
export class KycData {
  addressFeatures?: AddressFeatures[];
  addressVerifyStatus?: number;
  currentFeatures?: CurrentFeatures[];
  defaultFeatures?: DefaultFeatures[];
  features?: Features[];
  hasAddressVerify?: number;
  hasNotSubmit?: number;
  isMexicoOldUser?: boolean;
  kycBasicVo?: KycBasicVo;
  kycFlow?: KycFlow[];
  kycLevel?: number;
  kycState?: number;
  kycStatus?: number;
  rejectReason?: string;
  /** The user's id, kept as its exact digits (a number in this record). */
  userId?: string;
  verifyMethod?: string;
  warnMessage?: string;

  static fromJson(json: JsonObject): KycData {
    const r = new JsonReader(json);
    const m = new KycData();
    m.addressFeatures = modelListOpt(r, 'addressFeatures', AddressFeatures.fromJson);
    m.addressVerifyStatus = r.intOpt('addressVerifyStatus');
    m.currentFeatures = modelListOpt(r, 'currentFeatures', CurrentFeatures.fromJson);
    m.defaultFeatures = modelListOpt(r, 'defaultFeatures', DefaultFeatures.fromJson);
    m.features = modelListOpt(r, 'features', Features.fromJson);
    m.hasAddressVerify = r.intOpt('hasAddressVerify');
    m.hasNotSubmit = r.intOpt('hasNotSubmit');
    m.isMexicoOldUser = r.boolOpt('isMexicoOldUser');
    // `objOpt` gives a reader, not a plain object, so its underlying `obj` is handed on;
    // `KycBasicVo.fromJson` builds its own reader from that.
    const basic = r.objOpt('kycBasicVo');
    m.kycBasicVo = basic === undefined ? undefined : KycBasicVo.fromJson(basic.obj);
    m.kycFlow = modelListOpt(r, 'kycFlow', KycFlow.fromJson);
    m.kycLevel = r.intOpt('kycLevel');
    m.kycState = r.intOpt('kycState');
    m.kycStatus = r.intOpt('kycStatus');
    m.rejectReason = r.textOpt('rejectReason');
    // Read as text because a JavaScript number is exact only up to 2^53 - 1 (9007199254740991); a
    // longer id would be rounded to a neighbouring one.
    m.userId = r.intTextOpt('userId');
    m.verifyMethod = r.textOpt('verifyMethod');
    m.warnMessage = r.textOpt('warnMessage');
    return m;
  }

  /** The scalar keys are always written; a list or the identity data is left out when empty. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    // Adds the key only if the list exists. An empty array is still written as `[]`, so only
    // undefined leaves the key out; a list that arrived as null is therefore missing after a round
    // trip.
    const list = (key: string, items: Writable[] | undefined) => {
      if (items !== undefined) out[key] = items.map((i): JsonValue => i.toJson());
    };
    // Keys enter the output in the order of these statements, which matches the order in which
    // `fromJson` reads them.
    list('addressFeatures', this.addressFeatures);
    out.addressVerifyStatus = intOrNull(this.addressVerifyStatus);
    list('currentFeatures', this.currentFeatures);
    list('defaultFeatures', this.defaultFeatures);
    list('features', this.features);
    out.hasAddressVerify = intOrNull(this.hasAddressVerify);
    out.hasNotSubmit = intOrNull(this.hasNotSubmit);
    out.isMexicoOldUser = orNull(this.isMexicoOldUser);
    if (this.kycBasicVo !== undefined) out.kycBasicVo = this.kycBasicVo.toJson();
    list('kycFlow', this.kycFlow);
    out.kycLevel = intOrNull(this.kycLevel);
    out.kycState = intOrNull(this.kycState);
    out.kycStatus = intOrNull(this.kycStatus);
    out.rejectReason = orNull(this.rejectReason);
    // The digits go back out as a JSON number, not as a quoted text, in the form `fromJson`
    // expects.
    out.userId = intOrNull(this.userId);
    out.verifyMethod = orNull(this.verifyMethod);
    out.warnMessage = orNull(this.warnMessage);
    return out;
  }
}
