/*
 * Turns the stored announcements and the progress of the list's page requests into display flags,
 * and starts those requests. Each page request runs through the tracker, while its rows reach the
 * list by way of the store and not as a return value. A change in either source notifies this view
 * model's listeners. Neither source is disposed here, so a new view model given the same two finds
 * the loaded pages and a failed next page as they were left.
 */
import { type Announcement, Pagination } from '@/app/entity/larkenhavel';
import type { AnnouncementActionCreator } from '@/app/model/action/creator/AnnouncementActionCreator';
import { announcementActionCreatorProvider } from '@/app/model/action/creator/di/announcementActionCreatorProvider';
import type { PageRequestTracker } from '@/app/view/screen/common/PageRequestTracker';
import { autoDisposeProvider } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';
import { type TrackingManager, trackingManagerProvider } from '@/external/tracking/TrackingManager';

import { announcementListRequestTrackerProvider } from './announcementListRequestTracker';
import { type AnnouncementStore, announcementStoreProvider } from './AnnouncementStore';

interface _Input {
  initState(): Promise<void>;
  onTouchedScrollBottom(): Promise<void>;
  onPressedRetry(): Promise<void>;
  onPressedRetryNextPage(): Promise<void>;
}

interface _Output {
  readonly isFirstLoading: boolean;
  readonly isVisibleEmpty: boolean;
  readonly isVisibleError: boolean;
  readonly isVisibleNextPageError: boolean;
  readonly isDataFetched: boolean;
  readonly itemCount: number;
  announcementAt(index: number): Announcement;
}

/**
 * The announcement list: the stored pages, the next page at the bottom, and the pinned
 * announcement marked read on every opening. Paging follows the list's own requests: a
 * failure dispatches nothing the store acts on, so its fetching flag stays set.
 */
export class AnnouncementListScreenViewModel extends ViewModel implements _Input, _Output {
  /**
   * Kept so that dispose can end both subscriptions; the store's provider is not auto-disposed, so
   * the store can outlive this view model.
   */
  private readonly removeListeners: readonly (() => void)[];

  constructor(
    private readonly store: AnnouncementStore,
    private readonly tracker: PageRequestTracker,
    private readonly announcementActionCreator: AnnouncementActionCreator,
    private readonly trackingManager: TrackingManager,
  ) {
    super();
    this.removeListeners = [
      store.addListener(() => this.notifyListeners()),
      tracker.addListener(() => this.notifyListeners()),
    ];
  }

  private get list(): readonly Announcement[] {
    return this.store.state.announcementList;
  }

  get announcementList(): readonly Announcement[] {
    return this.list;
  }

  /** A failed first page shows the error view with its retry. */
  get isVisibleError(): boolean {
    return this.tracker.isFirstPageFailed && this.list.length === 0;
  }

  /**
   * After a failed page 1 the store still says fetching and the list is still empty, so without
   * the last condition the placeholder and the error view would show together.
   */
  get isFirstLoading(): boolean {
    return this.store.state.isDataFetching && this.list.length === 0 && !this.isVisibleError;
  }

  /**
   * An empty page 1 beside a pinned announcement gives false, and the screen then shows neither
   * rows nor the empty text.
   */
  get isVisibleEmpty(): boolean {
    return this.store.state.isEmptyList;
  }

  get isDataFetched(): boolean {
    return this.list.length > 0;
  }

  get isVisibleNextPageError(): boolean {
    return this.tracker.isNextPageFailed && this.list.length > 0;
  }

  get itemCount(): number {
    return this.list.length;
  }

  /**
   * The index must be below itemCount; the assertion satisfies the type checker and tests nothing
   * at run time.
   */
  announcementAt(index: number): Announcement {
    return this.list[index]!;
  }

  /** Logs, then fetches page 1 unless pages are stored, and reads the pinned announcement. */
  async initState(): Promise<void> {
    this.trackingManager.logShowNotificationList();
    // Both tasks start before either is awaited, so the pinned announcement doesn't wait for page
    // 1.
    const listTask = this.list.length === 0 ? this.fetchFirstPage() : Promise.resolve();
    const pinnedTask = this.readPinnedAnnouncement();
    await Promise.all([listTask, pinnedTask]);
  }

  async onTouchedScrollBottom(): Promise<void> {
    const { isFirstLoaded, isDataEnded } = this.store.state;
    // There is no next page to ask for until page 1 has arrived, or once a short page has ended
    // the data.
    if (!isFirstLoaded || isDataEnded) return;
    // The list can report its bottom many times. The running check stops a second request for the
    // same page, and the failed check leaves that page to the retry row.
    if (this.tracker.isRunning || this.tracker.isNextPageFailed) return;
    await this.fetchNextPage();
  }

  async onPressedRetry(): Promise<void> {
    await this.fetchFirstPage();
  }

  /** A later page that failed is asked for again only on the host's tap. */
  async onPressedRetryNextPage(): Promise<void> {
    if (!this.tracker.isNextPageFailed) return;
    await this.fetchNextPage();
  }

  private async fetchFirstPage(): Promise<void> {
    await this.tracker.fetchFirstPage(() => this.announcementActionCreator.fetchAnnouncementList());
  }

  private async fetchNextPage(): Promise<void> {
    // The stored number is that of the last page that arrived. With page 1 stored, a failed
    // request for page 2 leaves it at 1, so the retry asks for 1 + 1 = 2 again.
    const { page, perPage } = this.store.state.pagination;
    await this.tracker.fetchNextPage(() =>
      this.announcementActionCreator.fetchAnnouncementList({
        pagination: new Pagination(page + 1, perPage),
      }),
    );
  }

  private async readPinnedAnnouncement(): Promise<void> {
    const pinned = await this.announcementActionCreator.fetchTopFixedAnnouncement();
    // Without a pinned announcement the read mark stays as it was.
    if (pinned) await this.announcementActionCreator.readAdminAnnouncement(pinned);
  }

  /**
   * Unsubscribes first, so that a later change in the store or tracker can't notify a disposed
   * view model.
   */
  override dispose(): void {
    this.removeListeners.forEach((remove) => remove());
    super.dispose();
  }
}

export const announcementListScreenViewModelProvider = autoDisposeProvider(
  (ref) =>
    new AnnouncementListScreenViewModel(
      ref.watch(announcementStoreProvider),
      ref.read(announcementListRequestTrackerProvider),
      ref.read(announcementActionCreatorProvider),
      ref.read(trackingManagerProvider),
    ),
  { name: 'announcementListScreenViewModelProvider' },
);
