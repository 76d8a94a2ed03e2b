/*
 * Counts how often a cell's content is drawn to show when the memoized cell skips a redraw. A
 * table of cases draws one cell twice with a single difference between the two sets of props, and
 * a last test puts the cell into a real FlatList. The count is the evidence throughout, so it
 * starts from zero before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { type ComponentProps } from 'react';
import { FlatList, Text } from 'react-native';

import { StableListCell } from './StableListCell';

let draws = 0;
/**
 * Not memoized itself, so any redraw of the cell around it adds one to the count.
 */
function Content({ label }: { readonly label: string }) {
  draws += 1;
  return <Text>{label}</Text>;
}

type CellProps = ComponentProps<typeof StableListCell>;
const item = { id: 1 };
const onLayout = () => undefined;
/**
 * Each call builds a new children array and a new element, as a list does, so equal content has to
 * be recognised by its props and not by identity.
 */
const cell = (patch: Partial<CellProps> = {}, label = 'a'): CellProps => ({
  cellKey: 'k1',
  index: 0,
  item,
  style: undefined,
  onLayout,
  // The list makes this afresh on every drawing.
  onFocusCapture: () => undefined,
  children: [<Content key="c" label={label} />, undefined],
  ...patch,
});

describe('StableListCell', () => {
  beforeEach(() => {
    draws = 0;
  });

  // A count of 1 means the second drawing was skipped and 2 that it went through. The other item
  // has the same id but is a new object, and items are compared by identity.
  it.each<[string, number, CellProps]>([
    ['the same item and equal content, a new focus handler', 1, cell()],
    ['another item', 2, cell({ item: { id: 1 } })],
    ['another index', 2, cell({ index: 1 })],
    ['another layout handler', 2, cell({ onLayout: () => undefined })],
    ['content with other props', 2, cell({}, 'b')],
  ])('%s: drawn %i times in all', (_case, expected, next) => {
    const view = render(<StableListCell {...cell()} />);
    view.rerender(<StableListCell {...next} />);
    expect(draws).toBe(expected);
  });

  it('draws the cells of a list and redraws only the changed one', () => {
    const rows = [
      { key: 'a', label: 'one' },
      { key: 'b', label: 'two' },
    ];
    const list = (data: typeof rows) => (
      <FlatList
        data={data}
        renderItem={({ item: row }) => <Content label={row.label} />}
        CellRendererComponent={StableListCell}
      />
    );
    const view = render(list(rows));
    expect(draws).toBe(2);
    // The first row is the same object as before and the second a new one, so the two initial
    // draws grow by one to 3.
    view.rerender(list([rows[0]!, { key: 'b', label: 'deux' }]));
    expect(screen.getByText('deux')).toBeTruthy();
    expect(screen.getByText('one')).toBeTruthy();
    expect(draws).toBe(3);
  });
});
