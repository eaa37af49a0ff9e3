/**
 * Tells the screens of an order that a request acting on it (a cancel) has ended: whatever it
 * answered, the order on the server may have moved on. A screen of that order reloads on it, so
 * one the user went back to while the request was out does not keep showing the old state.
 */
type Listener = (orderId: string) => void;

const listeners = new Set<Listener>();

export const OrderActed = {
  /** Called once the request on the order has answered or failed. */
  send(orderId: unknown): void {
    if (typeof orderId !== 'string' || orderId === '') return;
    for (const listener of [...listeners]) {
      if (!listeners.has(listener)) continue;
      try {
        listener(orderId);
      } catch (e) {
        console.error('❌[ERROR]:', e);
      }
    }
  },

  /** `run` is called with the id of every order acted on, until cancelled. */
  listen(run: Listener): { cancel(): void } {
    listeners.add(run);
    return { cancel: () => void listeners.delete(run) };
  },
};
