/** The entry that stands for every payment type of the country, the same text in every language. */
export const ALL = 'All';

/**
 * A tap on an entry of the type sheet: `select` is what the chip asks for (an unselected chip asks
 * to be selected). "All" and the types exclude each other; the last type removed gives "All".
 */
export function changeSelection(selection: readonly string[], name: string, select: boolean): string[] {
  const all = selection.includes(ALL);
  if (name === ALL) return !all && select ? [ALL] : [...selection];
  if (all) return select ? [name] : [...selection];
  if (select) return [...selection, name];
  const rest = selection.filter((n) => n !== name);
  return rest.length === 0 ? [ALL] : rest;
}

/** The names Confirm hands back: every type's under "All", else the selection in its order. */
export function confirmedNames(selection: readonly string[], entries: readonly string[]): string[] {
  return selection.includes(ALL) ? [...entries] : [...selection];
}
