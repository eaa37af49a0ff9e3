import { klineRows } from './fixtures/contract';

interface HostCalls {
  calls: readonly { method: string; args: unknown }[];
}

/** The "ContractMarket" key the module listens to now: the last one subscribed and not let go. */
export function subscribedKlineKey(host: HostCalls): string | undefined {
  const live = new Set<string>();
  let last: string | undefined;
  for (const c of host.calls) {
    const args = c.args as { subKey?: unknown; WebSocketType?: unknown } | null;
    if (args?.WebSocketType !== 'ContractMarket' || typeof args.subKey !== 'string') continue;
    if (c.method === 'subscribeWebSocket') {
      live.add(args.subKey);
      last = args.subKey;
    } else if (c.method === 'unSubscribeWebSocket') live.delete(args.subKey);
  }
  return last !== undefined && live.has(last) ? last : undefined;
}

/**
 * The launcher's scripted price pushes: a tick moves the close of the newest candle; a new bar
 * opens the candle after it. Each key continues from the newest candle of its sandbox history.
 */
export class KlinePushScript {
  private readonly latest = new Map<string, string[]>();

  push(key: string, newBar: boolean): string {
    let row = this.latest.get(key) ?? klineRows(key, 2)[0]!;
    const close = Number(row[0]);
    const places = (row[0]!.split('.')[1] ?? '').length;
    const step = klineRows(key, 2).map((r) => Number(r[2]));
    const seconds = Math.max(60, (step[0] ?? 0) - (step[1] ?? 0));
    const moved = (close * (1 + (Math.random() - 0.5) * 0.004)).toFixed(places);
    if (newBar) {
      row = [moved, moved, String(Number(row[2]) + seconds), moved, row[0]!, '0', '0', '1'];
    } else {
      const high = Math.max(Number(row[1]), Number(moved)).toFixed(places);
      const low = Math.min(Number(row[3]), Number(moved)).toFixed(places);
      row = [moved, high, row[2]!, low, row[4]!, '0', '0', (Number(row[7]) + 3).toFixed(places)];
    }
    this.latest.set(key, row);
    return JSON.stringify({ key, hisPrice: row, isNew: newBar });
  }
}
