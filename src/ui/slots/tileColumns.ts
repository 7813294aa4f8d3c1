/**
 * The tiles of a two-row strip that scrolls sideways, as columns of positions: the strip fills
 * column by column (first slot top left, second below it, third at the top of the next column),
 * so the earliest slots are the ones in view before any scroll.
 */
export function tileColumns(count: number): number[][] {
  const columns: number[][] = [];
  for (let position = 0; position < count; position += 1) {
    if (position % 2 === 0) columns.push([position]);
    else columns[columns.length - 1].push(position);
  }
  return columns;
}
