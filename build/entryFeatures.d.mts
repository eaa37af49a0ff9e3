export interface FamilyTables {
  families: Record<string, { entries: string[]; code: string[] }>;
  carried: Record<string, string[]>;
  /** Code that every entry but a family's may fetch: the family's starts never need it. */
  outside?: Record<string, string[]>;
  routeTable: string;
}
export function entryFeatures(
  tables: FamilyTables,
  firstScreens: Record<string, string[]>,
): (id: string) => Set<string> | undefined;
