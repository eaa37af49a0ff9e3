import type { JsonObject } from '@/common/utils/json';
import { orNull } from '@/common/model/modelJson';

/** The advertisement form's four inputs, kept per price mode while the form is open. */
export class AdsAddParam {
  floatQuantity?: string;
  /** The percentage. */
  floatFloating?: string;
  floatLimitMin?: string;
  floatLimitMax?: string;
  fixedQuantity?: string;
  /** The price. */
  fixedFloating?: string;
  fixedLimitMin?: string;
  fixedLimitMax?: string;

  toJson(): JsonObject {
    return {
      floatType: null,
      floatQuantity: orNull(this.floatQuantity),
      floatFloating: orNull(this.floatFloating),
      floatLimitMin: orNull(this.floatLimitMin),
      floatLimitMax: orNull(this.floatLimitMax),
      fixedQuantity: orNull(this.fixedQuantity),
      fixedFloating: orNull(this.fixedFloating),
      fixedLimitMin: orNull(this.fixedLimitMin),
      fixedLimitMax: orNull(this.fixedLimitMax),
    };
  }
}
