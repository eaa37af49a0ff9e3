import type { AppLanguage } from '@/common/language/currentLanguage';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';

/**
 * The sheet's own "All". The shared `All` message reads "Todos" in Spanish and Portuguese, which
 * fits other lists but not this sheet, whose choice reads "Todo" / "Tudo".
 */
const FILTER_ALL: Readonly<Record<AppLanguage, string>> = { en: 'All', es: 'Todo', pt: 'Tudo' };

export function filterAllText(language: AppLanguage): string {
  return FILTER_ALL[language];
}

/** The payment area shows at most this many rows of two chips; more scroll with the form. */
const MAX_PAYMENT_ROWS = 3;
/** One row: a chip (74 units) and the gap below it (30 units). */
const PAYMENT_ROW_UNITS = 74 + 30;

/**
 * The chosen payment names after a tap on `name`; `selected` is true for a tap on a chip in its
 * normal look. The list holds either the "All" option alone or one or more method names in the
 * order they were chosen. The same list comes back when nothing changes.
 */
export function changePayments(
  chosen: readonly string[],
  name: string,
  selected: boolean,
  all: string,
): readonly string[] {
  if (chosen.includes(all)) {
    if (name === all || !selected) return chosen;
    return [name];
  }
  if (selected) return name === all ? [all] : [...chosen, name];
  const rest = chosen.filter((n) => n !== name);
  return rest.length === 0 ? [all] : rest;
}

/** The height of the payment area in design units: up to three rows of two. */
export function paymentsHeight(optionCount: number): number {
  return Math.min(Math.ceil(optionCount / 2), MAX_PAYMENT_ROWS) * PAYMENT_ROW_UNITS;
}

/** Each distinct text once, in the order of its first appearance. */
function distinct(names: readonly string[]): string[] {
  return [...new Set(names)];
}

/**
 * The payment options: "All", then each method name once. A market may configure several methods
 * under one name (one per bank or wallet); the user chooses by name.
 */
export function paymentOptions(all: string, payments: readonly P2PPayment[]): string[] {
  return distinct([all, ...payments.map((p) => p.paymentName ?? '')]);
}

/** The names chosen on opening: those of the filter's methods, each once, or "All" alone. */
export function initialChosen(all: string, payments: readonly P2PPayment[]): readonly string[] {
  const names = distinct(payments.map((p) => p.paymentName ?? ''));
  return names.length > 0 ? names : [all];
}

/**
 * The methods that Confirm hands on: for each chosen name other than "All", in chosen order, the
 * configured method of that name as the hub keeps it (one per name, so one id per name); a name
 * configured no more gives an empty method without an id.
 */
export function chosenPayments(
  chosen: readonly string[],
  all: string,
  queryPayment: (name: string) => P2PPayment | undefined,
): P2PPayment[] {
  return chosen.filter((n) => n !== all).map((n) => queryPayment(n) ?? new P2PPayment());
}
