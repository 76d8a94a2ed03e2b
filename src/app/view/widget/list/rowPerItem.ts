/**
 * A list's row for each item, made once per item object: when a page is appended or the
 * list otherwise changes, the rows of items already shown stay equal, so their cells and
 * separators are not drawn again.
 */
export function rowPerItem<Item extends object, Row>(
  make: (item: Item) => Row,
): (item: Item) => Row {
  const rows = new WeakMap<Item, Row>();
  return (item) => {
    let row = rows.get(item);
    if (row === undefined) {
      row = make(item);
      rows.set(item, row);
    }
    return row;
  };
}
