/*
 * Reads and writes the identity part of the KYC record by looping over one key list instead of
 * naming each field twice. A new field must be declared in the class and added to that list,
 * otherwise it is neither read nor written.
 */
import { JsonReader, type JsonObject } from '@/common/utils/json';
import { intOrNull, orNull } from '@/common/model/modelJson';

/**
 * Keys handled as integers; all others in the key list are texts. An integer field missing here
 * would be read as text.
 */
const INT_KEYS = new Set(['hasCurrentAddress', 'idType', 'sex']);

/** The key order of both reading and writing. */
const KEYS = [
  'abbr',
  'address',
  'addressOccupation',
  'addressRfc',
  'birthday',
  'country',
  'county',
  'docBackUrl',
  'docFrontUrl',
  'firstName',
  'flagUrl',
  'handPaperUrl',
  'hasCurrentAddress',
  'idNo',
  'idType',
  'lastName',
  'middleName',
  'proofAddress',
  'sex',
  'state',
  'stateBirth',
  'streetName',
  'zipCode',
] as const;

/** The identity data of the user's KYC record. */
export class KycBasicVo {
  /** Country code. */
  abbr?: string;
  address?: string;
  addressOccupation?: string;
  /** Tax id. */
  addressRfc?: string;
  birthday?: string;
  country?: string;
  county?: string;
  docBackUrl?: string;
  docFrontUrl?: string;
  firstName?: string;
  flagUrl?: string;
  /** Photo of the user holding the document. */
  handPaperUrl?: string;
  hasCurrentAddress?: number;
  /** Document number. */
  idNo?: string;
  /** Document type. */
  idType?: number;
  lastName?: string;
  middleName?: string;
  /** Proof of address. */
  proofAddress?: string;
  sex?: number;
  state?: string;
  stateBirth?: string;
  streetName?: string;
  zipCode?: string;

  static fromJson(json: JsonObject): KycBasicVo {
    const r = new JsonReader(json);
    const m = new KycBasicVo();
    // The cast allows writing by key name, but the compiler then no longer checks that a value
    // fits its field; the integer set has to agree with the declared types.
    const fields = m as unknown as Record<string, string | number | undefined>;
    for (const k of KEYS) fields[k] = INT_KEYS.has(k) ? r.intOpt(k) : r.textOpt(k);
    return m;
  }

  toJson(): JsonObject {
    const fields = this as unknown as Record<string, string | number | undefined>;
    const out: JsonObject = {};
    for (const k of KEYS) {
      const v = fields[k];
      // Every key is written, an unset one as null, so an empty record still yields the full set
      // of keys.
      out[k] = INT_KEYS.has(k) ? intOrNull(v as number | undefined) : orNull(v as string | undefined);
    }
    return out;
  }
}
