import { JsonReader, JsonTypeError, type JsonObject } from '@/common/utils/json';

/** The kind of a chat message; `header` and `footer` are the history screen's own markers. */
export type P2PChatMessageType = 'text' | 'image' | 'voice' | 'video' | 'header' | 'footer' | 'unknown';

const KINDS = ['text', 'image', 'voice', 'video'] as const;

export const P2PChatMessageType = {
  text: 'text',
  image: 'image',
  voice: 'voice',
  video: 'video',
  header: 'header',
  footer: 'footer',
  unknown: 'unknown',
  /** The kind word at the end of the server's content type ("chat:image"); case matters. */
  fromText(text: string | undefined): P2PChatMessageType {
    if (text === undefined) return 'unknown';
    return KINDS.find((k) => text.endsWith(k)) ?? 'unknown';
  },
} as const;

/** Whether a message is the signed-in user's. */
export type P2PChatMessageDirection = 'send' | 'receive';

const TRAILING_ID = /(\d+)$/;

export const P2PChatMessageDirection = {
  send: 'send',
  receive: 'receive',
  /**
   * `send` when the sender's chat identity belongs to `userId`: the identity is the id itself or a
   * prefix followed by exactly that id's digits. A longer id that merely contains the user's digits
   * is someone else, and with no signed-in user nothing is the user's.
   */
  fromText(from: string, userId: string | undefined): P2PChatMessageDirection {
    if (userId === undefined || userId === '') return 'receive';
    if (from === userId) return 'send';
    return TRAILING_ID.exec(from)?.[1] === userId ? 'send' : 'receive';
  },
} as const;

/** One message of an order's chat history (snake-case keys). */
export class P2PChatMessage {
  contentType: P2PChatMessageType = 'unknown';
  from: P2PChatMessageDirection = 'receive';
  msg?: string;
  url?: string;

  /** A marker message of the history screen. */
  static marker(type: 'header' | 'footer'): P2PChatMessage {
    const m = new P2PChatMessage();
    m.contentType = type;
    return m;
  }

  /** `userId` is the signed-in user's id, which tells the user's own messages apart. */
  static fromJson(json: JsonObject, userId: string | undefined): P2PChatMessage {
    const r = new JsonReader(json);
    const m = new P2PChatMessage();
    m.contentType = P2PChatMessageType.fromText(r.textOpt('content_type'));
    r.textOpt('msg_id');
    m.from = P2PChatMessageDirection.fromText(r.text('from'), userId);
    r.textOpt('to');
    r.int('timestamp');
    const bodies = r.obj_('payload').list('bodies');
    if (bodies.length === 0) throw new JsonTypeError('"bodies": expected at least one body');
    const body = JsonReader.of(bodies[0], 'bodies[0]');
    if (m.contentType === 'text') m.msg = body.textOpt('msg');
    else if (m.contentType === 'image' || m.contentType === 'video' || m.contentType === 'voice') {
      m.url = body.textOpt('url');
    }
    return m;
  }
}
