import type { StpCurrencyEntity } from '@/generated/json/StpCurrencyEntity';

/** The currencies whose code holds the search text, trimmed, without "/", in any case; all for an empty one. */
export function searchCurrencies(
  list: readonly StpCurrencyEntity[],
  text: string,
): readonly StpCurrencyEntity[] {
  const key = text.trim().replace(/\//g, '').toUpperCase();
  if (key === '') return list;
  return list.filter((c) => c.fiat !== undefined && c.fiat.toUpperCase().includes(key));
}
