import { isJsonObject, parseJson, type JsonValue } from '@/common/utils/json';

/** A host push: its kind and its content as the JSON text the host relayed. */
export interface PushMessage {
  type: string;
  data: string;
}

export const PushMessage = {
  /** The push of a stream event, or undefined when it is not a map of `WebSocketType` and text `data`. */
  read(event: JsonValue): PushMessage | undefined {
    if (!isJsonObject(event)) return undefined;
    const type = event.WebSocketType;
    const data = event.data;
    if (typeof type !== 'string' || typeof data !== 'string') return undefined;
    return { type, data };
  },

  /** The push's content decoded losslessly, or undefined when it is not JSON (the push is dropped). */
  decode(message: PushMessage): JsonValue | undefined {
    try {
      return parseJson(message.data);
    } catch {
      return undefined;
    }
  },
};
