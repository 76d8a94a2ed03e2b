import { rowPerItem } from './rowPerItem';

describe('rowPerItem', () => {
  it('gives an item the same row each time and another item its own', () => {
    let made = 0;
    const rowOf = rowPerItem((item: { id: number }) => {
      made += 1;
      return { key: `row-${item.id}`, item };
    });
    const a = { id: 1 };
    const b = { id: 1 };
    expect(rowOf(a)).toBe(rowOf(a));
    // A newer copy of the same record is a new item: its row shows the newer copy.
    expect(rowOf(b)).not.toBe(rowOf(a));
    expect(rowOf(b).item).toBe(b);
    expect(made).toBe(2);
  });
});
