import { Pagination, type Reservation } from '@/app/entity/larkenhavel';
import { todoActionCreatorProvider } from '@/app/model/action/creator/di/todoActionCreatorProvider';
import type {
  TodoActionCreator,
  TodoListFetchOptions,
} from '@/app/model/action/creator/TodoActionCreator';
import {
  type LoginStatusStore,
  loginStatusStoreProvider,
} from '@/app/model/status/LoginStatusStore';
import { PageRequestTracker } from '@/app/view/screen/common/PageRequestTracker';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';

import type { TodoListGroup, TodoListKind } from '../TodoState';
import { type TodoStore, todoStoreProvider } from '../TodoStore';

interface _Input {
  initState(): Promise<void>;
  onTouchedScrollBottom(): Promise<void>;
  onRefresh(): Promise<void>;
  onPressedRetryNextPage(): Promise<void>;
}

interface _Output {
  readonly isVisibleLoading: boolean;
  readonly isVisibleEmpty: boolean;
  readonly isVisibleList: boolean;
  readonly isVisibleError: boolean;
  readonly isVisibleNextPageError: boolean;
  readonly isEnabledScrollPagination: boolean;
  readonly itemCount: number;
  isShowShrinkBox(index: number): boolean;
  reservationAt(index: number): Reservation;
}

/** The creator's calls of one list. */
interface TodoListRequests {
  fetch(creator: TodoActionCreator, options?: TodoListFetchOptions): Promise<boolean>;
  refresh(creator: TodoActionCreator): Promise<boolean>;
}

/**
 * One to-do list: its first page when created, the next near the end, a fresh first page
 * when pulled down. Its requests run one at a time through its own tracker: a failed
 * request dispatches nothing, so the store's loading flag alone would never let go.
 */
export abstract class TodoListViewModel extends ViewModel implements _Input, _Output {
  private readonly tracker = new PageRequestTracker();
  private readonly removeListeners: readonly (() => void)[];
  /** Created before the sign-in set the user: page 1 waits for it. */
  private awaitingUser = false;

  protected constructor(
    readonly kind: TodoListKind,
    private readonly requests: TodoListRequests,
    private readonly loginStatusStore: LoginStatusStore,
    private readonly store: TodoStore,
    private readonly creator: TodoActionCreator,
  ) {
    super();
    this.removeListeners = [
      store.addListener(() => this.notifyListeners()),
      this.tracker.addListener(() => this.notifyListeners()),
      loginStatusStore.addListener(() => this.startWhenUserKnown()),
    ];
  }

  private get group(): TodoListGroup {
    return this.store.state.group(this.kind);
  }

  get reservationList(): readonly Reservation[] {
    return this.group.list;
  }

  /** A failed first page shows the error view rather than a placeholder forever. */
  get isVisibleError(): boolean {
    return this.tracker.isFirstPageFailed && this.group.list.length === 0;
  }

  get isVisibleLoading(): boolean {
    return !this.group.isFirstLoaded && !this.isVisibleError;
  }

  get isVisibleEmpty(): boolean {
    return this.store.state.isEmpty(this.kind);
  }

  get isVisibleList(): boolean {
    return this.group.list.length > 0;
  }

  get isVisibleNextPageError(): boolean {
    return this.tracker.isNextPageFailed && this.isVisibleList;
  }

  /** Follows the list's own requests, not the store's flag, which a failure leaves set. */
  get isEnabledScrollPagination(): boolean {
    const { isFirstLoaded, isDataEnded } = this.group;
    return (
      isFirstLoaded && !isDataEnded && !this.tracker.isRunning && !this.tracker.isNextPageFailed
    );
  }

  /** The rows and one empty row after them. */
  get itemCount(): number {
    return this.group.list.length + 1;
  }

  isShowShrinkBox(index: number): boolean {
    return index === this.group.list.length;
  }

  reservationAt(index: number): Reservation {
    return this.group.list[index]!;
  }

  async initState(): Promise<void> {
    // Right after a sign-in the home page opens before the login check has set the user.
    if (this.loginStatusStore.state.user.id === 0) {
      this.awaitingUser = true;
      return;
    }
    await this.fetchFirstPage();
  }

  private startWhenUserKnown(): void {
    if (!this.awaitingUser || this.loginStatusStore.state.user.id === 0) return;
    this.awaitingUser = false;
    this.fetchFirstPage().catch(reportUncaughtError);
  }

  /** An account without owners has nothing to list: an empty page, no request. */
  private async fetchFirstPage(): Promise<void> {
    const hasOwner = this.loginStatusStore.state.user.ownerList.length > 0;
    await this.tracker.fetchFirstPage(() =>
      this.requests.fetch(this.creator, hasOwner ? {} : { isEmptyList: true }),
    );
  }

  async onTouchedScrollBottom(): Promise<void> {
    if (!this.isEnabledScrollPagination) return;
    await this.fetchNextPage();
  }

  /** Also the error view's retry: the list empties and page 1 is asked for again. */
  async onRefresh(): Promise<void> {
    await this.tracker.fetchFirstPage(() => this.requests.refresh(this.creator));
  }

  /** A later page that failed is asked for again only on the host's tap. */
  async onPressedRetryNextPage(): Promise<void> {
    if (!this.tracker.isNextPageFailed) return;
    await this.fetchNextPage();
  }

  private async fetchNextPage(): Promise<void> {
    const { page, perPage } = this.group.pagination;
    await this.tracker.fetchNextPage(() =>
      this.requests.fetch(this.creator, { pagination: new Pagination(page + 1, perPage) }),
    );
  }

  override dispose(): void {
    this.removeListeners.forEach((remove) => remove());
    this.tracker.dispose();
    super.dispose();
  }
}

/** The reservations whose messages await the host's reply. */
export class MessageListViewModel extends TodoListViewModel {
  constructor(loginStatusStore: LoginStatusStore, store: TodoStore, creator: TodoActionCreator) {
    super(
      'message',
      {
        fetch: (c, options) => c.fetchNotReplyMessageReservationList(options),
        refresh: (c) => c.refreshNotReplyMessageReservationList(),
      },
      loginStatusStore,
      store,
      creator,
    );
  }
}

/** The reservations and inquiries from today on. */
export class ReservationListViewModel extends TodoListViewModel {
  constructor(loginStatusStore: LoginStatusStore, store: TodoStore, creator: TodoActionCreator) {
    super(
      'reservation',
      {
        fetch: (c, options) => c.fetchNotConfirmReservationList(options),
        refresh: (c) => c.refreshNotConfirmReservationList(),
      },
      loginStatusStore,
      store,
      creator,
    );
  }
}

/** The reservations whose guest the host has not reviewed yet. */
export class ReputationListViewModel extends TodoListViewModel {
  constructor(loginStatusStore: LoginStatusStore, store: TodoStore, creator: TodoActionCreator) {
    super(
      'reputation',
      {
        fetch: (c, options) => c.fetchNotReviewReservationList(options),
        refresh: (c) => c.refreshNotReviewReservationList(),
      },
      loginStatusStore,
      store,
      creator,
    );
  }
}

export const messageListViewModelProvider = autoDisposeProvider(
  (ref) =>
    new MessageListViewModel(
      ref.watch(loginStatusStoreProvider),
      ref.watch(todoStoreProvider),
      ref.read(todoActionCreatorProvider),
    ),
  { name: 'messageListViewModelProvider' },
);

export const reservationListViewModelProvider = autoDisposeProvider(
  (ref) =>
    new ReservationListViewModel(
      ref.watch(loginStatusStoreProvider),
      ref.watch(todoStoreProvider),
      ref.read(todoActionCreatorProvider),
    ),
  { name: 'todoReservationListViewModelProvider' },
);

export const reputationListViewModelProvider = autoDisposeProvider(
  (ref) =>
    new ReputationListViewModel(
      ref.watch(loginStatusStoreProvider),
      ref.watch(todoStoreProvider),
      ref.read(todoActionCreatorProvider),
    ),
  { name: 'reputationListViewModelProvider' },
);
