/*
 * Renders the whole to-do screen over real action creators and stores, with only the two
 * repositories, the login status, preferences and tracking replaced. A test supplies an answer for
 * each of the three lists, waits for the loads to settle, then looks at the drawn rows, tab
 * counts, recorded requests or tracking events. Each list is known by two names: not_reply, start
 * and not_review in the queries are the message, reservation and reputation tabs on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  Announcement,
  Reservation,
  type ReservationFilterQueryParam,
} from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import { AnnouncementActionCreator } from '@/app/model/action/creator/AnnouncementActionCreator';
import { strictFake } from '@/app/model/action/creator/creatorTestKit';
import { announcementActionCreatorProvider } from '@/app/model/action/creator/di/announcementActionCreatorProvider';
import { todoActionCreatorProvider } from '@/app/model/action/creator/di/todoActionCreatorProvider';
import { TodoActionCreator } from '@/app/model/action/creator/TodoActionCreator';
import { TodoAction } from '@/app/model/action/TodoAction';
import type { AnnouncementRepository, ReservationRepository } from '@/app/model/repository';
import { loginStatusStoreProvider } from '@/app/model/status/LoginStatusStore';
import { host, loginStatusWith } from '@/app/view/screen/reservation/testing/reservationFixtures';
import { drawnCells } from '@/app/view/widget/list/testing/recordedCells';
import { japanDateTime } from '@/core/datetime';
import { ProviderContainer, ProviderScope } from '@/core/provider';
import { sharedPreferencesManagerProvider } from '@/external/preferences/SharedPreferencesManager';
import { SharedPreferencesManagerImpl } from '@/external/preferences/SharedPreferencesManagerImpl';
import { RecordingTrackingManager } from '@/external/tracking/RecordingTrackingManager';
import { trackingManagerProvider } from '@/external/tracking/TrackingManager';

import { TodoScreen } from './TodoScreen';
import { todoStoreProvider } from './TodoStore';

// Replaces the list cell with one that records its draws in drawnCells. The module is required
// inside the factory because jest lifts this call above the imports, where imported names are not
// ready yet.
jest.mock('@/app/view/widget/list/ListCellView', () =>
  jest.requireActual('@/app/view/widget/list/testing/recordedCells').recordingCellView(),
);

/**
 * Answers are functions, called anew for each request, so a test can let the same list fail first
 * and succeed later.
 */
type Answers = Record<'not_reply' | 'start' | 'not_review', () => Result<Reservation[]>>;

/**
 * Ids run on from the first: rows(4, 2, 5) gives ids 4 and 5, each carrying a count of 5. That
 * count is the list's total, which may exceed the number of rows returned.
 */
const rows = (from: number, size: number, count: number) =>
  Array.from({ length: size }, (_, i) => new Reservation({ id: from + i, count }));

/** Which list a search belongs to, by the query the creator built. */
function listOf(query: ReservationFilterQueryParam): keyof Answers {
  if (query.filter === 'not_reply') return 'not_reply';
  if (query.filter === 'not_review') return 'not_review';
  // The start list is whatever matches neither filter above, so a query with an unexpected filter
  // would be counted here too.
  return 'start';
}

/**
 * Returns the recorders and the container, so a test can also send actions to the store the screen
 * is using.
 */
function setUp(answers: Answers, { pinnedUnread = false } = {}) {
  const tracking = new RecordingTrackingManager();
  const requests: string[] = [];
  const reservations = strictFake<ReservationRepository>('ReservationRepository', {
    fetchList: async (query: ReservationFilterQueryParam) => {
      // Noted before the answer is made, so failed requests are recorded too.
      requests.push(listOf(query));
      return answers[listOf(query)]();
    },
  });
  const announcements = strictFake<AnnouncementRepository>('AnnouncementRepository', {
    // Without a pinned announcement the fetch fails instead of returning an empty success, so the
    // screen must cope with that error in most tests here.
    fetchFixedAnnouncement: async () =>
      pinnedUnread
        ? Result.success(
            Announcement.admin({
              subject: '重要',
              updatedAt: japanDateTime({ year: 2025, month: 5, day: 1, hour: 9, minute: 0 }),
            }),
          )
        : Result.appError(new Error('none')),
    fetchAdminAnnouncementLastUpdatedAt: async () => Result.success(undefined),
  });
  const container = new ProviderContainer({
    overrides: [
      trackingManagerProvider.overrideWithValue(tracking),
      sharedPreferencesManagerProvider.overrideWithValue(SharedPreferencesManagerImpl.inMemory()),
      loginStatusStoreProvider.overrideWithValue(loginStatusWith(host)),
      todoActionCreatorProvider.overrideWithValue(new TodoActionCreator(reservations)),
      announcementActionCreatorProvider.overrideWithValue(
        new AnnouncementActionCreator(announcements),
      ),
    ],
  });
  render(
    <ProviderScope container={container}>
      <TodoScreen />
    </ProviderScope>,
  );
  return { tracking, requests, container };
}

/**
 * The zero timeout fires after the promise callbacks already queued, which lets the faked answers
 * arrive; act then applies the state updates they cause.
 */
const settled = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Gives undefined when the tab draws no count at all, which is how an empty list is told from a
 * shown number.
 */
const countOf = (kind: string) => screen.queryByTestId(`todo-tab-count-${kind}`)?.props.children;

describe('TodoScreen', () => {
  it('a later page draws only its own cells, not those already shown', async () => {
    // The recording array is shared by the whole file, so it is emptied in place, keeping the same
    // array the mocked cell writes to.
    drawnCells.length = 0;
    const { container } = setUp({
      not_reply: () => Result.success(rows(1, 3, 5)),
      start: () => Result.success([]),
      not_review: () => Result.success([]),
    });
    await settled();
    expect(drawnCells).toEqual(expect.arrayContaining([1, 2, 3]));
    // Emptied again after the first page, so from here on only draws caused by the second page are
    // recorded.
    drawnCells.length = 0;
    // The next page is handed to the store directly, without scrolling or a request.
    act(() =>
      container
        .read(todoStoreProvider)
        .onAction(TodoAction.messageListMoreFetched({ reservationList: rows(4, 2, 5) })),
    );
    await settled();
    expect(screen.getByTestId('todo-row-5')).toBeTruthy();
    // An exact match: had rows 1 to 3 been drawn again, their ids would show up here.
    expect(drawnCells.sort()).toEqual([4, 5]);
  });

  it('shows the three counts from the start: "99+" above 99, none below 1', async () => {
    setUp({
      // 20 rows with a total of 250: the tab must show the total, cut to "99+", and not the number
      // of rows loaded.
      not_reply: () => Result.success(rows(1, 20, 250)),
      start: () => Result.success(rows(100, 5, 5)),
      not_review: () => Result.success([]),
    });
    await settled();
    expect(screen.getByText('やることリスト')).toBeTruthy();
    // A total of 5 shows as it is, and the empty list has no row to carry a total, so its tab has
    // no count.
    expect([countOf('message'), countOf('reservation'), countOf('reputation')]).toEqual([
      '99+',
      '5',
      undefined,
    ]);
    expect(screen.getByText('未レビュー')).toBeTruthy();
    expect(screen.getByTestId('todo-row-1')).toBeTruthy();
    // A tab not shown yet has its count but draws no rows until it is shown.
    expect(screen.queryByTestId('todo-row-100', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('todo-tab-reservation'));
    await settled();
    expect(screen.getByTestId('todo-row-100')).toBeTruthy();
  });

  it('a tab tap shows that list again from page 1 and logs the tab', async () => {
    const { tracking, requests } = setUp({
      not_reply: () => Result.success(rows(1, 2, 2)),
      start: () => Result.success(rows(100, 2, 2)),
      not_review: () => Result.success([]),
    });
    await settled();
    // Drops the loads made on opening, so the check below sees only what the tap asked for.
    requests.length = 0;
    fireEvent.press(screen.getByTestId('todo-tab-reputation'));
    await settled();
    expect(requests).toEqual(['not_review']);
    expect(screen.getByText('未レビューはありません')).toBeTruthy();
    fireEvent.press(screen.getByTestId('todo-tab-reservation'));
    await settled();
    // Two taps give two events, so opening the screen on its first tab logs nothing.
    expect(tracking.events.map((e) => e.name)).toEqual([
      'Show Home Reviews',
      'Show Home Reservation',
    ]);
  });

  it('a failed first page shows the error view; "更新する" loads the list', async () => {
    // Read by the answer at request time, so flipping it later changes what the reload receives.
    let fail = true;
    setUp({
      not_reply: () => (fail ? Result.apiError(500, '') : Result.success(rows(1, 1, 1))),
      start: () => Result.success([]),
      not_review: () => Result.success([]),
    });
    await settled();
    expect(screen.getByTestId('todo-list-error-message')).toBeTruthy();
    fail = false;
    // The button belongs to the error view, so pressing it also shows that the view offers a way
    // to retry.
    fireEvent.press(screen.getByText('更新する'));
    await settled();
    expect(screen.queryByTestId('todo-list-error-message')).toBeNull();
    expect(screen.getByTestId('todo-row-1')).toBeTruthy();
  });

  // Each row gives whether a pinned announcement is returned and how many dots the bell should
  // have; the other lists stay empty so nothing else matters.
  it.each([
    [true, 1],
    [false, 0],
  ])("an unread pinned announcement (%s) shows the bell's dot", async (unread, dots) => {
    setUp(
      {
        not_reply: () => Result.success([]),
        start: () => Result.success([]),
        not_review: () => Result.success([]),
      },
      { pinnedUnread: unread },
    );
    await settled();
    expect(screen.queryAllByTestId('todo-bell-dot')).toHaveLength(dots);
  });
});
