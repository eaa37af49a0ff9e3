import { RequestFailure } from '@/common/native/RequestFailure';
import { JsonTypeError } from '@/common/utils/json';

export { RequestFailure };

/** The text of a reply whose data cannot be turned into its model. */
export const JSON_TO_MODEL_ERROR = 'json to model error!';

/**
 * The server answered with a non-zero `code` (undefined when the reply had none): its `msg` is told to
 * the user as it stands.
 */
export class ServerRefusal extends RequestFailure {
  readonly code: number | undefined;
  readonly msg: string;
  constructor(code: number | undefined, msg: string) {
    super(msg);
    this.name = 'ServerRefusal';
    this.code = code;
    this.msg = msg;
  }
  get shownText(): string | undefined {
    return this.msg;
  }
}

/**
 * The P2P order check refused with a verdict code of its own (an open order on the advertisement, the
 * order limit reached): the screen answers with its reminder, never with the reply's text.
 */
export class OrderCheckRefusal extends ServerRefusal {
  declare readonly code: number;
  constructor(code: number, msg: string) {
    super(code, msg);
    this.name = 'OrderCheckRefusal';
  }
  override get shownText(): undefined {
    return undefined;
  }
}

/** A reply whose data does not read as its model; `cause` keeps what the reader found, for debugging. */
export class ModelReadFailure extends RequestFailure {
  constructor(cause?: unknown) {
    super(JSON_TO_MODEL_ERROR, cause === undefined ? undefined : { cause });
    this.name = 'ModelReadFailure';
  }
  get shownText(): string {
    return JSON_TO_MODEL_ERROR;
  }
  /** Whether a fault of our own code failed the reading, not the reply (a wrong type, text that is not JSON, a missing value). */
  get byFault(): boolean {
    return this.cause !== undefined && !isReadingFailure(this.cause);
  }
}

/** Whether `e` is the readers' declared failure: a value of the wrong type, or text that is not JSON. */
export function isReadingFailure(e: unknown): e is JsonTypeError | SyntaxError {
  return e instanceof JsonTypeError || e instanceof SyntaxError;
}
