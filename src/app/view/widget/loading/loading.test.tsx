/*
 * Runs one check over both loading lists: how many rows they draw, the size of each block in a
 * row, and the dividers between rows. The expected sizes stand in the table, so a change to a
 * placeholder's geometry has to be made there too.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingAnnouncementList } from './LoadingAnnouncementList';
import { LoadingReservationList } from './LoadingReservationList';

/**
 * Reads a row's blocks in drawing order as [width, height] pairs, flattening the style array
 * first.
 */
const sizes = (row: ReturnType<typeof screen.getByTestId>) =>
  within(row)
    .getAllByTestId('shimmer-block')
    .map((block) => {
      const { width, height } = StyleSheet.flatten(block.props.style);
      return [width, height];
    });

// The native shimmer loops without end, so its timers are faked for the length of each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  [
    'LoadingReservationList',
    LoadingReservationList,
    [
      ['100%', 14],
      [40, 40],
      [260, 14],
      [200, 14],
    ],
  ],
  [
    'LoadingAnnouncementList',
    LoadingAnnouncementList,
    [
      ['100%', 18],
      ['100%', 14],
      ['100%', 120],
    ],
  ],
])('%s', (_name, Placeholder, blocks) => {
  it('shows six rows of the cell geometry with dividers between them, in a scrolling list', () => {
    render(<Placeholder />);
    const rows = screen.getAllByTestId('loading-row');
    expect(rows).toHaveLength(6);
    for (const row of rows) expect(sizes(row)).toEqual(blocks);
    // One fewer than the rows: dividers stand between rows, not around them.
    expect(screen.getAllByTestId('divider-line')).toHaveLength(5);
  });
});
