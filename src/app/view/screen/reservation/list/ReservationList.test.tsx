/*
 * Tests how the reservation list grows, using the real store and action creator over fake
 * repositories. setUp loads a first page with ids 1 to 3 before rendering, and each test then
 * feeds further actions through feed and compares the rows on screen. Drawn cells are also
 * recorded, so that needless redraws show up. Timers are faked and have to be run before the
 * recorded cells are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Pagination, type Reservation } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import {
  fakeReservationRepository,
  fakeUserRepository,
} from '@/app/model/action/creator/creatorTestKit';
import { reservationActionCreatorProvider } from '@/app/model/action/creator/di/reservationActionCreatorProvider';
import { ReservationActionCreator } from '@/app/model/action/creator/ReservationActionCreator';
import { ReservationAction } from '@/app/model/action/ReservationAction';
import { drawnCells } from '@/app/view/widget/list/testing/recordedCells';
import { ProviderContainer, ProviderScope } from '@/core/provider';
import { sharedPreferencesManagerProvider } from '@/external/preferences/SharedPreferencesManager';
import { SharedPreferencesManagerImpl } from '@/external/preferences/SharedPreferencesManagerImpl';

import { page } from '../testing/reservationFixtures';
import { ReservationList } from './ReservationList';
import { reservationListStoreProvider } from './ReservationListStore';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@/app/view/widget/list/ListCellView', () =>
  jest.requireActual('@/app/view/widget/list/testing/recordedCells').recordingCellView(),
);

// The list batches its cell updates on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const cleanups: (() => void)[] = [];
beforeEach(() => {
  // The array is shared with the recording cells, so it is emptied in place; a new array would not
  // be the one they write to.
  drawnCells.length = 0;
});
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

/** The list over the app-wide store, fed page by page; pages of three rows. */
function setUp() {
  // Answers with ids 10 to 12, apart from the seeded 1 to 3, so rows that came from a real request
  // can be told from fed ones.
  const fetchList = jest.fn(async () => Result.success<Reservation[]>(page(10, 3)));
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesManagerProvider.overrideWithValue(SharedPreferencesManagerImpl.inMemory()),
      reservationActionCreatorProvider.overrideWithValue(
        new ReservationActionCreator(
          fakeReservationRepository({ fetchList }),
          fakeUserRepository(),
        ),
      ),
    ],
  });
  const store = container.read(reservationListStoreProvider);
  // Nothing is rendered yet, so these two actions need no act; later ones go through feed, which
  // wraps them.
  store.onAction(ReservationAction.listFirstFetch());
  store.onAction(
    ReservationAction.listFetched({
      pagination: new Pagination(1, 3),
      reservationList: page(1, 3),
    }),
  );
  render(
    <ProviderScope container={container}>
      <ReservationList />
    </ProviderScope>,
  );
  const feed = async (action: Parameters<typeof store.onAction>[0]) => {
    await act(async () => store.onAction(action));
  };
  cleanups.push(() => container.dispose());
  return { fetchList, feed };
}

/**
 * Reads ids from the row test ids in screen order, so "reservation-row-12" gives 12. It throws
 * when no row is shown.
 */
const shownIds = () =>
  screen
    .getAllByTestId(/^reservation-row-/)
    .map((row) => Number(String(row.props.testID).replace('reservation-row-', '')));

describe('ReservationList', () => {
  it('a reservation repeated on the next page shows once', async () => {
    const { feed } = setUp();
    await feed(ReservationAction.listMoreFetch());
    await feed(
      ReservationAction.listMoreFetched({
        pagination: new Pagination(2, 3),
        reservationList: page(3, 3),
      }),
    );
    // Page one holds 1, 2, 3 and the next 3, 4, 5; the second 3 is dropped.
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
  });

  it('an appended page draws only its own cells, not those already shown', async () => {
    const { feed } = setUp();
    // Lets the first page finish drawing before the record is cleared, or its late cells would
    // count against the appended page.
    await act(() => jest.runAllTimersAsync());
    expect(drawnCells).toEqual(expect.arrayContaining([1, 2, 3]));
    drawnCells.length = 0;
    await feed(ReservationAction.listMoreFetch());
    await feed(
      ReservationAction.listMoreFetched({
        pagination: new Pagination(2, 3),
        reservationList: page(4, 3),
      }),
    );
    await act(() => jest.runAllTimersAsync());
    expect(shownIds()).toEqual([1, 2, 3, 4, 5, 6]);
    // An exact match, so a redraw of 1 to 3 or a second draw of 4 to 6 would fail. The default
    // sort compares as text, which is fine for single digits.
    expect(drawnCells.sort()).toEqual([4, 5, 6]);
  });

  it('a failed next page shows a retry, which asks for that page again', async () => {
    const { feed, fetchList } = setUp();
    expect(screen.queryByTestId('reservation-list-next-page-error')).toBeNull();
    await feed(ReservationAction.listMoreFetch());
    // The failure follows a request for more, so it is shown as a next-page error below the rows
    // already loaded.
    await feed(ReservationAction.listFetchFailed());
    expect(screen.getByText('続きを読み込めませんでした。')).toBeTruthy();

    fireEvent.press(screen.getByText('更新する'));
    await act(() => jest.runAllTimersAsync());
    expect(fetchList).toHaveBeenCalledTimes(1);
    // The retry asks for page 2 with three rows, the page that failed, and does not start over
    // from page 1.
    expect(fetchList).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ pagination: new Pagination(2, 3) }),
    );
    expect(screen.queryByTestId('reservation-list-next-page-error')).toBeNull();
    // The first page is kept and the answer of the retry, 10 to 12, is appended to it.
    expect(shownIds()).toEqual([1, 2, 3, 10, 11, 12]);
  });
});
