/** The list cut into rows of `columns` entries (the last may be shorter): a grid's rows, for a list that draws rows. */
export function rowsOf<T>(list: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += columns) rows.push(list.slice(i, i + columns));
  return rows;
}
