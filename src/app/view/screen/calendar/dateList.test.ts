import { offsetOfRow } from './DateList';

const row = (index: number, y: number, height = 80) => ({ index, frame: { y, height } });

describe('offsetOfRow', () => {
  // The content starts at -600: the list is already 600 down, whatever it was asked for.
  const drawn = [row(7, 0), row(8, 80), row(9, 160, 120)];

  it.each<[string, number, number | undefined]>([
    ['a drawn row: its place in the content', 8, 680],
    ['a row below the drawn ones: from the last at their mean height', 20, 760 + 11 * (280 / 3)],
    ['a row above them: from the first', 2, 600 - 5 * (280 / 3)],
    ['the first row, estimated before the start: the start', 0, 0],
  ])('%s', (_label, index, expected) => {
    expect(offsetOfRow(-600, index, drawn)).toBeCloseTo(expected ?? Number.NaN);
  });

  it('is the same however far the list was scrolled, so a move cut short never adds up', () => {
    // The same content seen 400 further down: every row 400 higher on the screen.
    const moved = drawn.map(({ index, frame }) => row(index, frame.y - 400, frame.height));
    for (const index of [8, 56]) {
      expect(offsetOfRow(-1000, index, moved)).toBeCloseTo(offsetOfRow(-600, index, drawn)!);
    }
  });

  it('has no answer with no row drawn', () => {
    expect(offsetOfRow(0, 5, [])).toBeUndefined();
  });
});
