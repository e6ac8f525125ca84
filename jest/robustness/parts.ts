/**
 * The long tables run in parts, each file one part, so that jest runs them
 * side by side and no single worker carries the whole table. A row's cases
 * stay together in one part.
 */
export const PARTS = 8;

/** The rows of part `which` (1 to PARTS). */
export function part<T>(rows: readonly T[], which: number): T[] {
  return rows.filter((_, i) => i % PARTS === which - 1);
}
