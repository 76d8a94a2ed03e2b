import { ChangeNotifier } from '@/core/flux';
import { provider } from '@/core/provider';

import { type ReservationListStore, reservationListStoreProvider } from './ReservationListStore';

/**
 * Which of the list's own requests are running, and whether the last first page failed.
 * A failed request dispatches nothing the list store could tell apart from the failure
 * of another screen's request, so the list's callers run their requests through here,
 * where each request's end is seen.
 */
export class ReservationListFetchTracker extends ChangeNotifier {
  private firstPageRequests = 0;
  private nextPageRequests = 0;
  private latestFirstPage = 0;
  private firstPageFailed = false;

  constructor(private readonly store: ReservationListStore) {
    super();
  }

  /** A request of the list's own is running. */
  get isFetching(): boolean {
    return this.firstPageRequests > 0 || this.nextPageRequests > 0;
  }

  get isFetchingFirstPage(): boolean {
    return this.firstPageRequests > 0;
  }

  /** The latest first-page request ended without a page. */
  get isFirstPageFailed(): boolean {
    return this.firstPageFailed;
  }

  /** Runs a first-page request; only the latest one decides whether the page failed. */
  async fetchFirstPage(request: () => Promise<void>): Promise<void> {
    const generation = ++this.latestFirstPage;
    this.firstPageRequests += 1;
    this.firstPageFailed = false;
    this.notifyListeners();
    try {
      await request();
    } finally {
      this.firstPageRequests -= 1;
      // The creator's actions are delivered before its call resolves here.
      if (generation === this.latestFirstPage)
        this.firstPageFailed = !this.store.state.isFirstLoaded;
      this.notifyListeners();
    }
  }

  /** Runs a next-page request unless one is already running; false when refused. */
  async fetchNextPage(request: () => Promise<void>): Promise<boolean> {
    if (this.nextPageRequests > 0) return false;
    this.nextPageRequests += 1;
    this.notifyListeners();
    try {
      await request();
    } finally {
      this.nextPageRequests -= 1;
      this.notifyListeners();
    }
    return true;
  }
}

/** App-wide, like the list store whose requests it follows. */
export const reservationListFetchTrackerProvider = provider(
  (ref) => new ReservationListFetchTracker(ref.read(reservationListStoreProvider)),
  { name: 'reservationListFetchTrackerProvider' },
);
