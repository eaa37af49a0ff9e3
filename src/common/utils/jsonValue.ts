import type { LosslessNumber } from 'lossless-json';

/**
 * JSON as the server and the host send it. Numbers keep their text (LosslessNumber), so a reader can
 * tell an integer ("5") from a real ("5.0") and a 19-digit id survives unchanged.
 */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}
