/**
 * `incoming` added after `existing`, leaving out entries whose key is already there (a page that
 * overlaps the one before, after the server's list moved). Entries without a key are all kept.
 */
export function appendUnique<T>(
  existing: readonly T[],
  incoming: readonly T[],
  keyOf: (entry: T) => string | number | null | undefined,
): T[] {
  const seen = new Set<string | number>();
  for (const entry of existing) {
    const key = keyOf(entry);
    if (key !== null && key !== undefined) seen.add(key);
  }
  const result = [...existing];
  for (const entry of incoming) {
    const key = keyOf(entry);
    if (key !== null && key !== undefined) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    result.push(entry);
  }
  return result;
}
