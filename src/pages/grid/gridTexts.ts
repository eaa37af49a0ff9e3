import { FALL_COLOR, RISE_COLOR } from '@/common/style/DarkMode';
import { DateString } from '@/common/extension/DateString';
import type { Locales } from '@/common/language/generated/Locales';
import type {
  GirdDealHistoryEntity,
  GirdDealHistoryTransactoinOrderPairs,
  GirdDealHistoryTransactoinOrderPairsBuySell,
} from './model/GirdDealHistoryEntity';
import type { GridModelEntity } from './model/GridModelEntity';

export const RISE = RISE_COLOR;
export const FALL = FALL_COLOR;

/** Red for a value that begins with "-", else green (an empty value too). */
export const signColor = (value: string | undefined): string => ((value ?? '').startsWith('-') ? FALL : RISE);

/** "--" for an absent or empty value. */
export const orDash = (value: string | number | undefined): string =>
  value === undefined || value === '' ? '--' : String(value);

/** "dd/MM/yyyy HH:mm:ss"; a time that is not a number shows "--" rather than failing the screen. */
export function time(ms: number | string | undefined): string {
  try {
    return DateString.dateFormatOfHmsDayMonthYear(ms === undefined ? undefined : String(ms));
  } catch {
    return '--';
  }
}

const isSet = (ms: number | undefined): ms is number => ms !== undefined && ms !== 0;

/** The run time of a robot card. */
export function runTimeText(robot: Pick<GridModelEntity, 'startTime' | 'endTime'>, l: Locales): string {
  if (!isSet(robot.startTime)) return l.GridHistoryNoTime;
  return `${time(robot.startTime)}-${isSet(robot.endTime) ? time(robot.endTime) : l.Started}`;
}

/** The start and end of the transactions summary: [start text, end title, end text]. */
export function summaryTimes(history: GirdDealHistoryEntity, l: Locales): [string, string, string] {
  const started = (history.startTime ?? 0) >= 1;
  if ((history.endTime ?? 0) >= 1) {
    return [started ? time(history.startTime) : '--', l.EndTime, time(history.endTime)];
  }
  return [started ? time(history.startTime) : `${l.WaitTriggerPrice}:${history.triggerPrice ?? ''}`, '', ''];
}

/** A pair's state at the right of its row: the server's status text, else its profit, else "--". */
export function pairState(pair: GirdDealHistoryTransactoinOrderPairs): { text: string; color?: string } {
  if (pair.displayStatus !== '') return { text: pair.displayStatus };
  if (pair.profit !== '') return { text: pair.profit, color: signColor(pair.profit) };
  return { text: '--' };
}

/** Which pair codes put a message on which leg in place of its time. */
export const LEG_STATE: Record<
  'buy' | 'sell',
  Partial<Record<number, 'WaitingToReachPrice' | 'BoughtCancelled' | 'SoldCancelled'>>
> = {
  buy: { 2: 'WaitingToReachPrice', 3: 'BoughtCancelled' },
  sell: { 1: 'WaitingToReachPrice', 4: 'SoldCancelled' },
};

export function legState(leg: GirdDealHistoryTransactoinOrderPairsBuySell, l: Locales): string {
  const key = LEG_STATE[leg.isBuy ? 'buy' : 'sell'][leg.displayStatusCode ?? -1];
  return key ? l[key] : time(leg.updateTime);
}

/** A pair's legs as the tile lists them: sell first, then buy, each told its side and the pair's code. */
export function pairLegs(
  pair: GirdDealHistoryTransactoinOrderPairs,
): GirdDealHistoryTransactoinOrderPairsBuySell[] {
  const legs: GirdDealHistoryTransactoinOrderPairsBuySell[] = [];
  for (const [leg, isBuy] of [
    [pair.sell, false],
    [pair.buy, true],
  ] as const) {
    if (!leg) continue;
    leg.isBuy = isBuy;
    leg.displayStatusCode = pair.displayStatusCode;
    legs.push(leg);
  }
  return legs;
}
