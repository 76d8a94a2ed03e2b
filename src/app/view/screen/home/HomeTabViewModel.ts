/*
 * Connects the home page's bottom bar to the app's actions. A tap starts a maintenance check, asks
 * the action creator to set the tab and logs an event for some tabs. The selected index is never
 * stored here: it is read from the home store, whose changes are passed on to this view model's
 * listeners so that the page redraws.
 */
import type { HomeActionCreator } from '@/app/model/action/creator/HomeActionCreator';
import { homeActionCreatorProvider } from '@/app/model/action/creator/HomeActionCreator';
import {
  loginStatusActionCreatorProvider,
  type LoginStatusActionCreator,
} from '@/app/model/action/creator/LoginStatusActionCreator';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';
import { trackingManagerProvider, type TrackingManager } from '@/external/tracking/TrackingManager';

import { homeStoreProvider, type HomeStore } from './HomeStore';

export class HomeTabViewModel extends ViewModel {
  private readonly removeStoreListener: () => void;

  constructor(
    private readonly store: HomeStore,
    private readonly homeActionCreator: HomeActionCreator,
    private readonly trackingManager: TrackingManager,
    private readonly loginStatusActionCreator: LoginStatusActionCreator,
  ) {
    super();
    // The page follows the store: every new store state rebuilds it.
    this.removeStoreListener = store.addListener(() => this.notifyListeners());
  }

  get selectedTabIndex(): number {
    return this.store.state.selectedTabIndex;
  }

  /** Every tap, also on the tab already shown, checks for maintenance first. */
  onTapBottomNavigationBar(index: number): void {
    // The check is started but not awaited, so the tab change does not wait for its answer. A
    // rejected check goes to reportUncaughtError and does not stop the steps below.
    this.loginStatusActionCreator.checkMaintenance().catch(reportUncaughtError);
    this.homeActionCreator.setTab(index);
    // The cases are the index values set in HomeTabType, so reordering the tabs means changing
    // them too. Indexes 0 and 4 match no case and log nothing. The event is logged even if the tab
    // was already selected.
    switch (index) {
      case 1:
        this.trackingManager.logShowReservationList();
        break;
      case 2:
        this.trackingManager.logShowCalendar();
        break;
      case 3:
        this.trackingManager.logShowPerformance();
        break;
    }
  }

  /**
   * Ends the store subscription first, so the store no longer holds a callback into this view
   * model once it is disposed.
   */
  override dispose(): void {
    this.removeStoreListener();
    super.dispose();
  }
}

export const homeTabViewModelProvider = autoDisposeProvider(
  (ref) =>
    new HomeTabViewModel(
      ref.watch(homeStoreProvider),
      ref.read(homeActionCreatorProvider),
      ref.read(trackingManagerProvider),
      ref.read(loginStatusActionCreatorProvider),
    ),
  { name: 'homeTabViewModelProvider' },
);
