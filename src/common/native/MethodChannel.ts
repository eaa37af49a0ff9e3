import type { JsonValue } from '@/common/utils/json';
import { sendToHost } from './bridge';

export { PlatformException } from './bridge';

/** A named channel of host calls; every call is one message with its own id. */
export class MethodChannel {
  readonly name: string;
  constructor(name: string) {
    this.name = name;
  }

  /** Resolves with the host's answer (undefined for no answer); rejects with the host's error. */
  invokeMethod(method: string, args?: unknown): Promise<JsonValue | undefined> {
    return sendToHost(this.name, method, args);
  }

  /** As `invokeMethod`, for calls whose answer is a list; no answer gives undefined. */
  async invokeListMethod(method: string, args?: unknown): Promise<JsonValue[] | undefined> {
    const v = await this.invokeMethod(method, args);
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) throw new TypeError(`"${method}" answered with something other than a list`);
    return v;
  }
}

/** The channel name every host call and server request travels on. */
export const METHOD_CHANNEL_NAME = 'velt-flutters';
/** The channel name of the host's websocket pushes. */
export const EVENT_CHANNEL_NAME = 'velt-fluttet-websocket';
