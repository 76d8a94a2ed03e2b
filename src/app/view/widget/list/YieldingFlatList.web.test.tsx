/*
 * Scrolls a sixty-row list past its first batch and checks that the rows around the new position
 * are built, and that this happens inside a React transition. Nothing here is laid out by a
 * browser, so the helpers report sizes and scroll positions by hand and then run the list's
 * timers. The second test holds transitions back to show that the window moves in no other way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import { Text } from 'react-native';

import { YieldingFlatList } from './YieldingFlatList.web';

const ROW_HEIGHT = 50;
const VIEWPORT_HEIGHT = 200;
const rows = Array.from({ length: 60 }, (_, i) => ({ key: `row-${i}`, label: `行 ${i}` }));

const layout = (height: number, y = 0) => ({
  nativeEvent: { layout: { x: 0, y, width: 390, height } },
});

/** Gives the list and its built cells their sizes, as the browser does after a drawing. */
function layOut() {
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', layout(VIEWPORT_HEIGHT));
  fireEvent(list, 'contentSizeChange', 390, rows.length * ROW_HEIGHT);
  // The list learns row sizes only from these reports. Host elements have a string type and are
  // passed over; having both handlers picks out the cells.
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && node.props.onLayout && node.props.onFocusCapture,
  ).forEach((cell, i) => fireEvent(cell, 'layout', layout(ROW_HEIGHT, i * ROW_HEIGHT)));
}

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: rows.length * ROW_HEIGHT },
      layoutMeasurement: { width: 390, height: VIEWPORT_HEIGHT },
      zoomScale: 1,
    },
  });
}

/** The list's own updates wait for a timer and then for the interactions to end. */
async function settle() {
  // Running timers can lead to updates that set further timers, so it takes several rounds, each
  // in an asynchronous act that also lets promises settle.
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      jest.runAllTimers();
    });
  }
}

async function scrollPastTheFirstBatch() {
  render(
    <YieldingFlatList
      testID="list"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <Text>{item.label}</Text>}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={3}
    />,
  );
  // Only the initial batch exists until sizes are reported, so rows 0 to 9 are the baseline for
  // both tests.
  expect(screen.queryAllByText(/^行 \d+$/)).toHaveLength(10);
  layOut();
  await settle();
  // Offset 600 lies beyond the 500 that the first ten rows cover. With a viewport of 200, rows 12
  // to 15 fill the view.
  scrollTo(12 * ROW_HEIGHT);
  await settle();
}

describe('the browser’s yielding list', () => {
  const react = jest.requireActual<typeof ReactModule>('react');

  // Needed before rendering, because `settle` runs the timers that the list has set.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('builds the rows around where it is scrolled to', async () => {
    // Only watched, so the real transition still runs and the window moves.
    const transition = jest.spyOn(react, 'startTransition');
    await scrollPastTheFirstBatch();
    expect(screen.getByText('行 12')).toBeTruthy();
    expect(screen.getByText('行 15')).toBeTruthy();
    expect(transition).toHaveBeenCalled();
  });

  it('moves its window only in a transition', async () => {
    // Transitions held back for good: the window must stay where it was.
    const transition = jest.spyOn(react, 'startTransition').mockImplementation(() => undefined);
    await scrollPastTheFirstBatch();
    expect(transition).toHaveBeenCalled();
    // Scrolling and timers ran as in the first test, so the missing row and the unchanged count of
    // ten come from the withheld transition alone.
    expect(screen.queryByText('行 12')).toBeNull();
    expect(screen.queryAllByText(/^行 \d+$/)).toHaveLength(10);
  });
});
