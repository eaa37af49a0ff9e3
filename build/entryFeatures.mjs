// Which entries may fetch a module before their first rows: one rule for the chunk layout
// (build/chunkLayout.ts), which never merges a feature's code into another feature's start, and
// for the bundle check (bench/bundle.mjs), which fails a first download that carries it.

/** A screen folder: `src/pages/<folder>/`. */
const PAGE_FOLDER = /\/src\/pages\/([^/]+)\//;

/**
 * `(id) => entries` for `tables` (build/entryFamilies.json) and the entries' first screens
 * (build/firstScreens.json, root-relative paths); `undefined` for code every entry may fetch.
 * A family's code is its entries' (and the families' that carry it); a screen folder's code is
 * the feature's whose first screens live in it: the family of those entries, or those entries
 * alone. A folder no entry starts in belongs to no start. Code a family's starts never need
 * (`outside`) is every other entry's. Route tables name their pages only through lazy imports and
 * may sit anywhere.
 */
export function entryFeatures(tables, firstScreens) {
  const routeTable = new RegExp(tables.routeTable);
  const families = Object.entries(tables.families).map(([name, { entries, code }]) => ({
    name,
    entries,
    code: code.map((c) => new RegExp(c)),
  }));
  const carried = Object.entries(tables.carried).map(([family, code]) => ({
    entries: tables.families[family]?.entries ?? [],
    code: code.map((c) => new RegExp(c)),
  }));
  const outside = Object.entries(tables.outside ?? {}).map(([family, code]) => ({
    left: new Set(tables.families[family]?.entries ?? []),
    code: code.map((c) => new RegExp(c)),
  }));
  const everyEntry = Object.keys(firstScreens);
  const familyOf = (entry) => families.find((f) => f.entries.includes(entry));
  const folderEntries = new Map();
  for (const [entry, screens] of Object.entries(firstScreens)) {
    for (const screen of screens) {
      const folder = PAGE_FOLDER.exec(`/${screen}`)?.[1];
      if (!folder) continue;
      const entries = folderEntries.get(folder) ?? new Set();
      for (const e of familyOf(entry)?.entries ?? [entry]) entries.add(e);
      folderEntries.set(folder, entries);
    }
  }
  return (id) => {
    if (routeTable.test(id)) return undefined;
    const beyond = outside.find((o) => o.code.some((re) => re.test(id)));
    if (beyond) return new Set(everyEntry.filter((e) => !beyond.left.has(e)));
    const owner = families.find((f) => f.code.some((re) => re.test(id)));
    const folder = PAGE_FOLDER.exec(id)?.[1];
    if (!owner && !folder) return undefined;
    const allowed = new Set(owner ? owner.entries : (folderEntries.get(folder) ?? []));
    for (const c of carried) if (c.code.some((re) => re.test(id))) for (const e of c.entries) allowed.add(e);
    return allowed;
  };
}
