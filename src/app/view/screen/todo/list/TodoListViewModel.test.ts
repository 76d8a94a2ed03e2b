/*
 * Runs one suite against the three to-do list view models, with the real action creator and store
 * over a faked repository. Each request stays open until the test answers it, so the state can be
 * checked both while a page is loading and after it has arrived. The recorded page numbers show
 * which requests were made and, as important, which were not. Tests that start a request keep its
 * promise, answer, and then await it; awaiting first would wait forever.
 */
import { Pagination, Reservation, User } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import { strictFake } from '@/app/model/action/creator/creatorTestKit';
import { TodoActionCreator } from '@/app/model/action/creator/TodoActionCreator';
import { LoginStatusActionSetUser } from '@/app/model/action/LoginStatusAction';
import type { ReservationRepository } from '@/app/model/repository';
import {
  host,
  loginStatusWith,
  ownerless,
  settle,
} from '@/app/view/screen/reservation/testing/reservationFixtures';
import { japanDateTime } from '@/core/datetime';

import { TodoStore } from '../TodoStore';
import {
  MessageListViewModel,
  ReputationListViewModel,
  ReservationListViewModel,
  type TodoListViewModel,
} from './TodoListViewModel';

/**
 * rows(100, 3) gives the ids 100, 101 and 102. The count of 45 on each row is what the paging test
 * later finds as the group's totalCount.
 */
const rows = (from: number, size: number) =>
  Array.from({ length: size }, (_, i) => new Reservation({ id: from + i, count: 45 }));
const failure = () => Result.apiError<Reservation[]>(500, 'サーバーでエラーが発生しました', []);

type Build = (...args: ConstructorParameters<typeof MessageListViewModel>) => TodoListViewModel;
/**
 * The name fills the suite's title, and the function builds the view model under test.
 */
const kinds: [string, Build][] = [
  ['reply', (...args) => new MessageListViewModel(...args)],
  ['reservation', (...args) => new ReservationListViewModel(...args)],
  ['review', (...args) => new ReputationListViewModel(...args)],
];

const disposables: { dispose(): void }[] = [];
// splice(0) empties the array as it returns the contents, so nothing is disposed again after the
// next test. Within a set-up the view model goes first and removes its listeners while the stores
// still exist.
afterEach(() => disposables.splice(0).forEach((d) => d.dispose()));

/** Real creator and store over a repository whose answers the test releases one by one. */
function setUp(build: Build, user: User = host) {
  const pages: number[] = [];
  const pending: ((result: Result<Reservation[]>) => void)[] = [];
  // Notes the requested page, taking a call without pagination as page 1, and parks the resolver
  // until the test answers.
  const fetchList = jest.fn((_query: unknown, options?: { pagination?: Pagination }) => {
    pages.push(options?.pagination?.page ?? 1);
    return new Promise<Result<Reservation[]>>((resolve) => pending.push(resolve));
  });
  const repository = strictFake<ReservationRepository>('ReservationRepository', { fetchList });
  // A fixed clock keeps the creator's dates independent of the day the tests run.
  const now = () => japanDateTime({ year: 2025, month: 3, day: 9, hour: 10, minute: 0 });
  const creator = new TodoActionCreator(repository, now);
  const store = new TodoStore();
  const loginStatus = loginStatusWith(user);
  const viewModel = build(loginStatus, store, creator);
  disposables.push(viewModel, store, loginStatus);
  /** Answers the oldest open request and lets its actions arrive. */
  const answer = async (result: Result<Reservation[]>) => {
    // Throws when no request is open, so a test that answers too early fails here.
    pending.shift()!(result);
    await settle();
  };
  return { viewModel, store, pages, answer, loginStatus };
}

describe.each(kinds)('the %s list of the to-do tab', (_, build) => {
  it('shows the placeholder, then the rows; a short page ends the paging', async () => {
    const { viewModel, pages, answer } = setUp(build);
    const started = viewModel.initState();
    await settle();
    expect(viewModel).toMatchObject({ isVisibleLoading: true, isVisibleList: false });
    await answer(Result.success(rows(1, 5)));
    await started;
    // Five reservations and the end row make six items, and the end row sits at index 5.
    expect(viewModel).toMatchObject({
      isVisibleLoading: false,
      isVisibleList: true,
      isVisibleEmpty: false,
      isEnabledScrollPagination: false,
      itemCount: 6,
    });
    expect(viewModel.isShowShrinkBox(5)).toBe(true);
    // The data has ended, so this returns without a request and the pages stay at [1].
    await viewModel.onTouchedScrollBottom();
    expect(pages).toEqual([1]);
  });

  it('created before the sign-in has set the user, it asks once the user is known', async () => {
    // A new User has the id 0, which initState takes as not signed in yet. It returns at once, so
    // it can be awaited with nothing answered.
    const { viewModel, pages, answer, loginStatus } = setUp(build, new User());
    await viewModel.initState();
    expect(pages).toEqual([]);
    expect(viewModel.isVisibleLoading).toBe(true);
    // The login store notifies the view model, which now starts the first page it held back.
    loginStatus.onAction(new LoginStatusActionSetUser(host));
    await settle();
    expect(pages).toEqual([1]);
    await answer(Result.success(rows(1, 3)));
    expect(viewModel.isVisibleList).toBe(true);
  });

  it('an account without owners shows the empty text at once and asks nothing', async () => {
    // The user is known but has no owners, so the creator is asked for an empty list and the
    // repository is not called.
    const { viewModel, pages } = setUp(build, ownerless);
    await viewModel.initState();
    await settle();
    expect(viewModel).toMatchObject({ isVisibleEmpty: true, isVisibleLoading: false });
    expect(pages).toEqual([]);
  });

  it('a failed first page shows the error view; its retry loads the page', async () => {
    const { viewModel, pages, answer } = setUp(build);
    const started = viewModel.initState();
    // No settle comes before this answer, so the request must already be open when initState hands
    // back its promise.
    await answer(failure());
    await started;
    expect(viewModel).toMatchObject({
      isVisibleError: true,
      isVisibleLoading: false,
      isVisibleList: false,
      isEnabledScrollPagination: false,
    });

    const retried = viewModel.onRefresh();
    await settle();
    // The error gives way to the placeholder as soon as the retry starts, before its answer.
    expect(viewModel).toMatchObject({ isVisibleError: false, isVisibleLoading: true });
    await answer(Result.success(rows(1, 20)));
    await retried;
    expect(pages).toEqual([1, 1]);
    expect(viewModel).toMatchObject({ isVisibleError: false, isVisibleList: true });
  });

  it('asks for one next page at a time, and a failed one waits for the retry button', async () => {
    const { viewModel, store, pages, answer } = setUp(build);
    const started = viewModel.initState();
    await answer(Result.success(rows(1, 20)));
    await started;

    // Left open on purpose: the second scroll meets a running request and returns without asking
    // for page 3.
    const next = viewModel.onTouchedScrollBottom();
    await viewModel.onTouchedScrollBottom();
    expect(pages).toEqual([1, 2]);
    await answer(failure());
    await next;
    expect(viewModel).toMatchObject({
      isVisibleNextPageError: true,
      isEnabledScrollPagination: false,
    });
    // Scrolling alone does not ask again, and the rows and count stay.
    await viewModel.onTouchedScrollBottom();
    expect(pages).toEqual([1, 2]);
    // The 20 loaded rows and the end row.
    expect(viewModel.itemCount).toBe(21);

    const retried = viewModel.onPressedRetryNextPage();
    await settle();
    // The failure did not advance the stored pagination, so the retry asks for page 1 + 1 = 2
    // again.
    expect(pages).toEqual([1, 2, 2]);
    await answer(Result.success([]));
    await retried;
    expect(viewModel).toMatchObject({
      isVisibleNextPageError: false,
      isEnabledScrollPagination: false,
    });
    // An empty page 2 ends the paging and moves the pagination on, while the total of 45 from page
    // 1 is kept.
    const group = store.state.group(viewModel.kind);
    expect(group).toMatchObject({
      totalCount: 45,
      isDataEnded: true,
      pagination: new Pagination(2, 20),
    });
  });

  it('a pull to refresh empties the rows until page 1 is back', async () => {
    const { viewModel, answer } = setUp(build);
    const started = viewModel.initState();
    await answer(Result.success(rows(1, 20)));
    await started;
    const refreshed = viewModel.onRefresh();
    await settle();
    expect(viewModel).toMatchObject({ isVisibleList: false, isVisibleLoading: true });
    // Ids from 100 tell the new rows apart from the old ones, which began at 1.
    await answer(Result.success(rows(100, 3)));
    await refreshed;
    expect(viewModel.reservationAt(0).id).toBe(100);
  });
});
