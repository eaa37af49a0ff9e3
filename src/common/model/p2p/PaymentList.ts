import { ExString } from '@/common/extension/ExString';
import type { Color } from '@/common/style/Color';
import { JsonReader, toJsonText, type JsonObject } from '@/common/utils/json';
import { intOrNull, orNull } from '@/common/model/modelJson';

/** A payment method as the user's advertisement list shows it. */
export class PaymentList {
  id?: number;
  logo?: string;
  paymentName?: string;
  /** Hexadecimal colour text. */
  color?: string;

  static fromJson(json: JsonObject): PaymentList {
    const r = new JsonReader(json);
    const m = new PaymentList();
    m.id = r.intOpt('id');
    m.logo = r.textOpt('logo');
    m.paymentName = r.textOpt('paymentName');
    m.color = r.textOpt('color');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: intOrNull(this.id),
      logo: orNull(this.logo),
      paymentName: orNull(this.paymentName),
      color: orNull(this.color),
    };
  }

  equals(other: unknown): boolean {
    return sameJson(this, other);
  }

  get hashCode(): number {
    return hashOfFields(this.toJson());
  }

  /** The method's colour; the brand green when it has none or it does not read. */
  formatColor(): Color {
    return ExString.argbColor(this.color);
  }
}

interface Writable {
  toJson(): JsonObject;
}

/**
 * Equality of two models of the same class by their written form: the writers use a fixed key order,
 * so equal texts mean deeply equal objects.
 */
export function sameJson<T extends Writable>(self: T, other: unknown): boolean {
  if (self === other) return true;
  if (other === null || typeof other !== 'object' || other.constructor !== self.constructor) return false;
  return toJsonText(self.toJson()) === toJsonText((other as T).toJson());
}

/** The fields' hashes combined by exclusive or. */
export function hashOfFields(json: JsonObject): number {
  let hash = 0;
  for (const value of Object.values(json)) hash ^= textHash(toJsonText(value));
  return hash;
}

function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}
