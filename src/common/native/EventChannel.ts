import type { JsonValue } from '@/common/utils/json';
import { sendToHost, setEventSink } from './bridge';
import { printHostError } from './hostError';

export interface Subscription {
  cancel(): void;
}

export interface EventStream {
  listen(onEvent: (event: JsonValue) => void): Subscription;
}

/**
 * The host's push stream. Listening announces the subscription to the host ("listen") and makes it
 * the only one that receives pushes: an earlier listener hears nothing more. Cancelling the current
 * listener tells the host ("cancel").
 */
export class EventChannel {
  readonly name: string;
  private current: symbol | undefined;

  constructor(name: string) {
    this.name = name;
  }

  receiveBroadcastStream(): EventStream {
    return {
      listen: (onEvent) => {
        const token = Symbol('subscription');
        this.current = token;
        setEventSink(this.name, (event) => {
          if (this.current === token) onEvent(event);
        });
        sendToHost(this.name, 'listen', null).catch(printHostError);
        return {
          cancel: () => {
            if (this.current !== token) return;
            this.current = undefined;
            setEventSink(this.name, undefined);
            sendToHost(this.name, 'cancel', null).catch(printHostError);
          },
        };
      },
    };
  }
}
