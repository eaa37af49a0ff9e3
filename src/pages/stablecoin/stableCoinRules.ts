import type { Locales } from '@/common/language/generated/Locales';
import type { StableOrderModelEntity } from '@/common/model/stablecoin/StableOrderModelEntity';

/** The colour of an order's state; the codes not listed take the muted text colour. */
export const STATE_COLORS: Readonly<Record<string, string>> = {
  REFUND_COMPLETED: '#00BA3D',
  COMPLETED: '#00BA3D',
  CANCELLED: '#00BA3D',
  EXPIRED: 'rgba(238, 105, 41, 0.8)',
};
export const MUTED_STATE_COLOR = 'rgba(var(--c-textColor-rgb), 0.5)';

export const stateColor = (status: string | undefined): string =>
  (status !== undefined && STATE_COLORS[status]) || MUTED_STATE_COLOR;

/** After these states no bank data is asked for any more (a cancelled order may still take it). */
export const FINAL_STATES: ReadonlySet<string> = new Set(['REFUND_COMPLETED', 'EXPIRED', 'COMPLETED']);

export type BankDataButton = 'view' | 'upload' | 'none';

export function bankDataButton(order: StableOrderModelEntity): BankDataButton {
  if (order.bankExtraInfoRequired !== true) return 'none';
  if (order.bankExtraInfoCompleted === true) return 'view';
  return order.status !== undefined && FINAL_STATES.has(order.status) ? 'none' : 'upload';
}

type ExpiryWords = Pick<Locales, 'Day' | 'Days' | 'Hour' | 'Hours'>;

/** "1 Day 1 Hour", "2 Hours", "< 1 Hour" of a whole number of milliseconds. */
export function expiryText(milliseconds: string | undefined, l: ExpiryWords): string {
  let ms: bigint;
  try {
    ms = BigInt((milliseconds ?? '0').trim() || '0');
  } catch {
    ms = 0n;
  }
  const seconds = ms / 1000n;
  const days = seconds / 86400n;
  const hours = (((seconds % 86400n) + 86400n) % 86400n) / 3600n;
  let text = '';
  if (days === 1n) text = `1 ${l.Day}`;
  else if (days !== 0n) text = `${days} ${l.Days}`;
  if (text !== '') text += ' ';
  if (hours === 1n) text += `1 ${l.Hour}`;
  else if (hours !== 0n) text += `${hours} ${l.Hours}`;
  return text.trim() === '' ? `< 1 ${l.Hour}` : text.trimEnd();
}

/** Whether the expiry row shows: a buy order (not a sell) whose `expireSeconds` is not 0. */
export function showsExpiry(order: StableOrderModelEntity, isSell: boolean): boolean {
  if (isSell) return false;
  try {
    return BigInt((order.expireSeconds ?? '0').trim() || '0') !== 0n;
  } catch {
    return false;
  }
}

/** "--" for a missing or empty text. */
export const orDash = (text: string | undefined | null): string =>
  text === undefined || text === null || text === '' ? '--' : text;
