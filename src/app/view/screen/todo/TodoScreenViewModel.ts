/*
 * Turns the to-do store's state into what the screen draws, and the screen's events into requests,
 * routing and tracking calls. A store change is passed on to this object's own listeners, which
 * then read the getters afresh, since no value is cached here. Taps and tab changes go the other
 * way and leave the store alone; only the announcement request may come back through it, as an
 * action.
 */
import type { AnnouncementActionCreator } from '@/app/model/action/creator/AnnouncementActionCreator';
import { announcementActionCreatorProvider } from '@/app/model/action/creator/di/announcementActionCreatorProvider';
import { type AppRouterDelegate, appRouterProvider } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';
import { type TrackingManager, trackingManagerProvider } from '@/external/tracking/TrackingManager';

import { type TodoStore, todoStoreProvider } from './TodoStore';
import type { TodoTabController } from './TodoTabController';

interface _Input {
  initState(): void;
  bindTabController(tabController: TodoTabController): void;
  onTapAnnouncement(): void;
}

interface _Output {
  readonly hasAdminAnnouncement: boolean;
  readonly messageTotalCountText: string;
  readonly reservationTotalCountText: string;
  readonly reputationTotalCountText: string;
}

/** "99+" above 99, nothing below 1, else the count. */
export function countText(count: number): string {
  if (count > 99) return '99+';
  if (count < 1) return '';
  return String(count);
}

/** The to-do screen: the bell, the counts of the three tabs and the tab analytics. */
export class TodoScreenViewModel extends ViewModel implements _Input, _Output {
  /**
   * Returned by the store's addListener; calling it detaches this object again.
   */
  private readonly removeStoreListener: () => void;

  constructor(
    private readonly router: AppRouterDelegate,
    private readonly store: TodoStore,
    private readonly announcementActionCreator: AnnouncementActionCreator,
    private readonly trackingManager: TrackingManager,
  ) {
    super();
    // Passed on without comparing, so a mere loading flag in the store also notifies.
    this.removeStoreListener = store.addListener(() => this.notifyListeners());
  }

  /** Asks for the pinned announcement; its creator tells the store whether it is unread. */
  initState(): void {
    // Not awaited: the caller goes on at once, and a rejected request is reported here.
    this.announcementActionCreator.fetchTopFixedAnnouncement().catch(reportUncaughtError);
  }

  get hasAdminAnnouncement(): boolean {
    return this.store.state.hasAdminAnnouncement;
  }

  get messageTotalCountText(): string {
    return countText(this.store.state.messageTotalCount);
  }

  get reservationTotalCountText(): string {
    return countText(this.store.state.reservationTotalCount);
  }

  get reputationTotalCountText(): string {
    return countText(this.store.state.reputationTotalCount);
  }

  /** Called on every build; the first call attaches the one listener. */
  bindTabController(tabController: TodoTabController): void {
    // The check sees a listener of any owner, so this must run before others attach theirs. The
    // screen calls it while rendering, ahead of the effect that adds its own listener.
    if (tabController.hasListeners) return;
    tabController.addListener(() => this.logTab(tabController.index));
  }

  /**
   * Runs on a change of tab: the controller stays silent for the tab already shown, so tab 0 is
   * logged when the user comes back to it, not when the screen opens.
   */
  private logTab(index: number): void {
    if (index === 0) this.trackingManager.logShowHomeMessage();
    else if (index === 1) this.trackingManager.logShowHomeReservation();
    else if (index === 2) this.trackingManager.logShowHomeReviews();
  }

  onTapAnnouncement(): void {
    this.router.navigate(AppRoutes.announcement);
  }

  override dispose(): void {
    // Detached before the base class is disposed, so a late store change cannot notify through a
    // disposed object.
    this.removeStoreListener();
    super.dispose();
  }
}

export const todoScreenViewModelProvider = autoDisposeProvider(
  (ref) =>
    new TodoScreenViewModel(
      ref.watch(appRouterProvider),
      ref.watch(todoStoreProvider),
      ref.read(announcementActionCreatorProvider),
      ref.read(trackingManagerProvider),
    ),
  { name: 'todoScreenViewModelProvider' },
);
