export interface FamilyTables {
  families: Record<string, { entries: string[]; code: string[] }>;
  carried: Record<string, string[]>;
  routeTable: string;
}
export function entryFeatures(
  tables: FamilyTables,
  firstScreens: Record<string, string[]>,
): (id: string) => Set<string> | undefined;
