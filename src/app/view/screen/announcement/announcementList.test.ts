/*
 * Tests the announcement store, the list's view model, the bell of the to-do screen and the view
 * model of a cell. The store and cell tests work on single objects. The list and bell tests take a
 * shared set-up with a fake repository, in which a page request stays open until the test answers
 * it, so the states during loading can be checked as well as those after it. The order of start,
 * answer and await therefore matters in each of them.
 */
import { type AdminAnnouncement, Announcement, Pagination } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import { AnnouncementAction } from '@/app/model/action/AnnouncementAction';
import { AnnouncementActionCreator } from '@/app/model/action/creator/AnnouncementActionCreator';
import { strictFake } from '@/app/model/action/creator/creatorTestKit';
import { LogoutAction } from '@/app/model/action/LogoutAction';
import { NetworkStatusAction } from '@/app/model/action/NetworkStatusAction';
import { WebViewPageArgs } from '@/app/model/navigation';
import type { AnnouncementRepository } from '@/app/model/repository';
import type { AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { PageRequestTracker } from '@/app/view/screen/common/PageRequestTracker';
import { settle } from '@/app/view/screen/reservation/testing/reservationFixtures';
import { TodoScreenViewModel } from '@/app/view/screen/todo/TodoScreenViewModel';
import { TodoStore } from '@/app/view/screen/todo/TodoStore';
import { type DateTime, japanDateTime } from '@/core/datetime';
import type { TrackingManager } from '@/external/tracking/TrackingManager';

import { AnnouncementListScreenViewModel } from './AnnouncementListScreenViewModel';
import { AnnouncementState } from './AnnouncementState';
import { AnnouncementStore } from './AnnouncementStore';
import { CellAnnouncementItemViewModel } from './CellAnnouncementItemViewModel';

/**
 * Numbered subjects: from 21 with size 3 gives お知らせ21 to お知らせ23.
 */
const notices = (from: number, size: number) =>
  Array.from({ length: size }, (_, i) => new Announcement({ subject: `お知らせ${from + i}` }));
/**
 * 09:00 Japan time on the given day of May 2025, so two days compare by their number alone.
 */
const at = (day: number) => japanDateTime({ year: 2025, month: 5, day, hour: 9, minute: 0 });
const pinnedAt = (day: number) => Announcement.admin({ subject: '重要', updatedAt: at(day) });
const failure = () => Result.apiError<Announcement[]>(500, '');

const disposables: { dispose(): void }[] = [];
// splice(0) empties the array as it hands over its elements, so nothing is disposed a second time
// after the next test.
afterEach(() => disposables.splice(0).forEach((d) => d.dispose()));

/**
 * Real creator, stores and tracker over a repository whose list answers the test
 * releases; the pinned announcement and the read mark live in memory.
 */
function setUp({ pinned = pinnedAt(2) as AdminAnnouncement | null } = {}) {
  // The page numbers asked for, in order; the tests read repeated or unwanted requests from it.
  const pages: number[] = [];
  // The resolvers of requests still open, oldest first.
  const pending: ((result: Result<Announcement[]>) => void)[] = [];
  // The parameter uses null for no pinned announcement, because undefined would bring back the
  // default of day 2.
  const memory: { pinned: AdminAnnouncement | undefined; lastRead: DateTime | undefined } = {
    pinned: pinned ?? undefined,
    lastRead: undefined,
  };
  const repository = strictFake<AnnouncementRepository>('AnnouncementRepository', {
    fetchList: jest.fn((pagination: Pagination) => {
      pages.push(pagination.page);
      // Nothing settles this promise until the test calls answer, which holds the view model in
      // its loading state.
      return new Promise<Result<Announcement[]>>((resolve) => pending.push(resolve));
    }),
    // A missing pinned announcement comes back as an error result and not as an empty success.
    fetchFixedAnnouncement: async () =>
      memory.pinned ? Result.success(memory.pinned) : Result.appError(new Error('none')),
    fetchAdminAnnouncementLastUpdatedAt: async () => Result.success(memory.lastRead),
    // Keeps the mark in memory, so a to-do screen opened later in the same test reads back what
    // the list has written.
    updateAdminAnnouncementLastUpdatedAt: async (dateTime: DateTime) => {
      memory.lastRead = dateTime;
      return Result.success(undefined);
    },
  });
  const creator = new AnnouncementActionCreator(repository);
  const store = new AnnouncementStore();
  const todoStore = new TodoStore();
  const tracker = new PageRequestTracker();
  const tracking = { logShowNotificationList: jest.fn() } as unknown as TrackingManager;
  const router = {
    navigate: jest.fn(),
    navigateWithArgs: jest.fn(),
  } as unknown as AppRouterDelegate;
  disposables.push(store, todoStore, tracker);
  // Each call makes a new view model over the same store and tracker, which is how a test closes
  // and reopens the list.
  const open = () => {
    const viewModel = new AnnouncementListScreenViewModel(store, tracker, creator, tracking);
    disposables.push(viewModel);
    return viewModel;
  };
  // Shares the creator with the list, so the bell can react to what the list marks as read.
  const todoScreen = () => {
    const viewModel = new TodoScreenViewModel(router, todoStore, creator, tracking);
    disposables.push(viewModel);
    return viewModel;
  };
  const answer = async (result: Result<Announcement[]>) => {
    // Releases the oldest open request. One must exist, or the call on undefined throws and the
    // test fails here.
    pending.shift()!(result);
    // Lets the work that follows the answer finish before the test checks anything.
    await settle();
  };
  return { open, todoScreen, store, todoStore, pages, answer, memory, tracking, router };
}

describe('AnnouncementStore', () => {
  const store = () => {
    const s = new AnnouncementStore();
    disposables.push(s);
    return s;
  };

  // Both sides of the limit at 20 per page: exactly 20 may have more behind it, 19 can't.
  it.each([
    ['a full first page', 20, false],
    ['a short first page', 19, true],
  ])('%s: data ended %s', (_, size, ended) => {
    const s = store();
    s.onAction(AnnouncementAction.fetchList());
    expect(s.state.isDataFetching).toBe(true);
    s.onAction(AnnouncementAction.listFirstFetch());
    s.onAction(AnnouncementAction.listFetched({ announcementList: notices(1, size) }));
    expect(s.state).toMatchObject({
      isDataEnded: ended,
      isDataFetching: false,
      isFirstLoaded: true,
    });
  });

  it('appends later pages, keeps the pinned one through a reload, and ignores failures', () => {
    const s = store();
    s.onAction(AnnouncementAction.topFixedItemFetched({ announcement: pinnedAt(1) }));
    s.onAction(AnnouncementAction.listFetched({ announcementList: notices(1, 20) }));
    // An empty page adds no rows but still counts as page 2 and ends the data.
    s.onAction(AnnouncementAction.listMoreFetched({ announcementList: [] }));
    expect(s.state.announcementList).toHaveLength(20);
    expect(s.state).toMatchObject({ isDataEnded: true, pagination: new Pagination(2, 20) });
    const before = s.state;
    s.onAction(NetworkStatusAction.failure());
    // Compares identity, not content: an action the store ignores must not even produce an equal
    // copy.
    expect(s.state).toBe(before);
    // A reload clears the rows and the loaded flag, yet the pinned announcement stays.
    s.onAction(AnnouncementAction.listFirstFetch());
    expect(s.state).toMatchObject({ announcementList: [], isFirstLoaded: false });
    expect(s.state.topFixedAnnouncement).toEqual(pinnedAt(1));
  });

  it('a logout empties it: the next account never sees these announcements', () => {
    const s = store();
    s.onAction(AnnouncementAction.topFixedItemFetched({ announcement: pinnedAt(1) }));
    s.onAction(AnnouncementAction.listFetched({ announcementList: notices(1, 3) }));
    s.onAction(LogoutAction.success());
    // Equality with the initial state covers the pinned announcement, the flags and the page
    // number too, not just the rows.
    expect(s.state.equals(AnnouncementState.initial())).toBe(true);
  });

  // The second row decides the rule: with no announcements in the list, a pinned one is enough to
  // suppress the empty text.
  it.each<[string, number, AdminAnnouncement | undefined, boolean]>([
    ['nothing at all', 0, undefined, true],
    ['a pinned announcement only', 0, pinnedAt(1), false],
    ['announcements', 2, undefined, false],
  ])('empty text with %s: %s', (_, size, pinned, empty) => {
    const s = store();
    if (pinned) s.onAction(AnnouncementAction.topFixedItemFetched({ announcement: pinned }));
    s.onAction(AnnouncementAction.listFetched({ announcementList: notices(1, size) }));
    expect(s.state.isEmptyList).toBe(empty);
  });
});

describe('AnnouncementListScreenViewModel', () => {
  it('opens on the placeholder, shows page 1, pages on, and a reopening fetches nothing', async () => {
    const { open, pages, answer, tracking } = setUp();
    const first = open();
    // Kept without awaiting, since the promise can't finish before the test has answered page 1.
    const started = first.initState();
    await settle();
    expect(first.isFirstLoading).toBe(true);
    await answer(Result.success(notices(1, 20)));
    await started;
    expect(first).toMatchObject({ isFirstLoading: false, isDataFetched: true, itemCount: 20 });

    const next = first.onTouchedScrollBottom();
    // A second bottom event while page 2 is open returns at once, so only one request for page 2
    // is recorded.
    await first.onTouchedScrollBottom();
    expect(pages).toEqual([1, 2]);
    // Three announcements are short of 20, so the data ends here and the bottom event below asks
    // for nothing.
    await answer(Result.success(notices(21, 3)));
    await next;
    await first.onTouchedScrollBottom();
    expect(pages).toEqual([1, 2]);

    // The store holds 20 + 3 = 23 rows, so opening again skips page 1. The visit is still logged,
    // which makes two log calls.
    const again = open();
    await again.initState();
    expect(pages).toEqual([1, 2]);
    expect(again.itemCount).toBe(23);
    expect(tracking.logShowNotificationList).toHaveBeenCalledTimes(2);
  });

  it('a failed first page shows the error view; its retry loads the list', async () => {
    const { open, pages, answer } = setUp();
    const viewModel = open();
    const started = viewModel.initState();
    // Answered without settling first, so this relies on initState reaching the repository before
    // it first yields.
    await answer(failure());
    await started;
    // The store's fetching flag is still set at this point; the tracker's failure is what ends the
    // placeholder.
    expect(viewModel).toMatchObject({
      isVisibleError: true,
      isFirstLoading: false,
      isVisibleEmpty: false,
    });
    const retried = viewModel.onPressedRetry();
    await settle();
    // Checked while the retry is open: the error view has already given way to the placeholder.
    expect(viewModel).toMatchObject({ isVisibleError: false, isFirstLoading: true });
    await answer(Result.success(notices(1, 2)));
    await retried;
    // The retry asks for page 1 again and not for the page after it.
    expect(pages).toEqual([1, 1]);
    expect(viewModel.isDataFetched).toBe(true);
  });

  it('a failed later page can be retried, also after the list is closed and opened again', async () => {
    const { open, pages, answer } = setUp();
    const first = open();
    const started = first.initState();
    await answer(Result.success(notices(1, 20)));
    await started;
    const next = first.onTouchedScrollBottom();
    await answer(failure());
    await next;
    expect(first.isVisibleNextPageError).toBe(true);
    // Scrolling must not repeat a failed page, so the recorded requests stay as they were.
    await first.onTouchedScrollBottom();
    expect(pages).toEqual([1, 2]);

    const reopened = open();
    // Twenty rows are stored, so this asks for no page; the failure is still known because the
    // tracker is shared.
    await reopened.initState();
    expect(reopened.isVisibleNextPageError).toBe(true);
    const retried = reopened.onPressedRetryNextPage();
    await settle();
    await answer(Result.success(notices(21, 5)));
    await retried;
    // Page 2 appears twice, the failed try and its retry, and the rows come to 20 + 5 = 25 without
    // a gap.
    expect(pages).toEqual([1, 2, 2]);
    expect(reopened).toMatchObject({ isVisibleNextPageError: false, itemCount: 25 });
  });
});

describe('the bell of the to-do screen', () => {
  // The dot depends on the pinned announcement being newer than the last one read: day 1 against
  // day 2 shows it, day 2 against day 2 does not.
  it.each<[string, number | undefined, number, boolean]>([
    ['none read yet', undefined, 2, true],
    ['an older one read', 1, 2, true],
    ['this one read', 2, 2, false],
  ])(
    'with %s (read on day %s, pinned on day %i) the dot shows: %s',
    async (_, readDay, pinnedDay, dot) => {
      const { todoScreen, memory } = setUp({ pinned: pinnedAt(pinnedDay) });
      // Set before the screen starts, because its check reads the mark during initState.
      memory.lastRead = readDay === undefined ? undefined : at(readDay);
      const screen = todoScreen();
      screen.initState();
      await settle();
      expect(screen.hasAdminAnnouncement).toBe(dot);
    },
  );

  it('goes once the list is opened, and stays gone for the next home page', async () => {
    const { todoScreen, open, answer, memory } = setUp();
    const screen = todoScreen();
    screen.initState();
    await settle();
    expect(screen.hasAdminAnnouncement).toBe(true);
    const list = open();
    const started = list.initState();
    // The list itself is empty, so what clears the dot is the reading of the pinned announcement.
    await answer(Result.success([]));
    await started;
    await settle();
    expect(screen.hasAdminAnnouncement).toBe(false);
    // The mark is the pinned announcement's own update time, day 2, and not the moment the list
    // was opened.
    expect(memory.lastRead?.toMillis()).toBe(at(2).toMillis());
    // The list shows the pinned announcement's effect only: no empty text.
    expect(list.isVisibleEmpty).toBe(false);

    // Stands for the next home page. It runs the check again over the same to-do store, and the
    // dot must not come back.
    todoScreen().initState();
    await settle();
    expect(screen.hasAdminAnnouncement).toBe(false);
  });

  it('without a pinned announcement nothing shows and nothing is marked read', async () => {
    const { todoScreen, open, answer, memory } = setUp({ pinned: null });
    const screen = todoScreen();
    screen.initState();
    const list = open();
    const started = list.initState();
    await answer(Result.success([]));
    await started;
    expect(screen.hasAdminAnnouncement).toBe(false);
    // Opening the list must not invent a mark when there is nothing pinned to read.
    expect(memory.lastRead).toBeUndefined();
    // With neither rows nor a pinned announcement the empty text does show, the opposite of the
    // test before.
    expect(list.isVisibleEmpty).toBe(true);
  });

  it('the bell opens the announcement list', () => {
    const { todoScreen, router } = setUp();
    // Needs no initState: the tap alone leads to navigation.
    todoScreen().onTapAnnouncement();
    expect(router.navigate).toHaveBeenCalledWith(AppRoutes.announcement);
  });
});

describe('CellAnnouncementItemViewModel', () => {
  // The two rows are the extremes, all optional parts present or none; the last flag also tells
  // whether a tap may navigate.
  it.each<[string, Announcement, boolean, boolean, boolean]>([
    [
      'everything',
      new Announcement({ subject: '件名', imageUrl: 'https://i/1.png', link: 'https://l/1' }),
      true,
      true,
      true,
    ],
    ['no subject, image or link', new Announcement({ content: '本文' }), false, false, false],
  ])('with %s', (_, announcement, subject, image, detail) => {
    const router = { navigateWithArgs: jest.fn() } as unknown as AppRouterDelegate;
    const cell = new CellAnnouncementItemViewModel(router, announcement);
    expect(cell).toMatchObject({
      isVisibleSubject: subject,
      isVisibleImage: image,
      isVisibleReadDetail: detail,
    });
    cell.onTap();
    // With a link the router gets the subject and the link; without one it must not be called at
    // all.
    if (detail) {
      expect(router.navigateWithArgs).toHaveBeenCalledWith(
        AppRoutes.announcementDetail,
        new WebViewPageArgs('件名', 'https://l/1'),
      );
    } else {
      expect(router.navigateWithArgs).not.toHaveBeenCalled();
    }
  });
});
