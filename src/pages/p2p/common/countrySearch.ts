import type { CountryItem } from '@/common/model/p2p/CountryItem';

/** The search text as a query: trimmed, without any "/", in upper case. */
export function countryQuery(text: string): string {
  return text.trim().replaceAll('/', '').toUpperCase();
}

/** The countries whose name holds the query, in their order; an empty query keeps them all. */
export function searchCountries(countries: readonly CountryItem[], query: string): readonly CountryItem[] {
  if (query === '') return countries;
  return countries.filter((c) => c.country !== undefined && c.country.toUpperCase().includes(query));
}
