import { ChangeNotifier } from '@/core/flux';

/** A page request: answers whether its page arrived. */
export type PageRequest = () => Promise<boolean>;

/**
 * The requests of one paged list: one at a time, and whether the latest first or later
 * page failed. A failed request dispatches nothing a store could act on, so the list's
 * loading flags alone would keep a placeholder forever; this sees each request end.
 */
export class PageRequestTracker extends ChangeNotifier {
  private running = false;
  private firstPageFailed = false;
  private nextPageFailed = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** The latest first page did not arrive. */
  get isFirstPageFailed(): boolean {
    return !this.running && this.firstPageFailed;
  }

  /** The latest later page did not arrive; it waits for an explicit retry. */
  get isNextPageFailed(): boolean {
    return !this.running && this.nextPageFailed;
  }

  /** Runs a first-page request unless one of the list's requests runs; false when refused. */
  fetchFirstPage(request: PageRequest): Promise<boolean> {
    return this.run(request, (arrived) => {
      this.firstPageFailed = !arrived;
      // A new first page replaces whatever later page failed before it.
      if (arrived) this.nextPageFailed = false;
    });
  }

  /** Runs a later-page request unless one of the list's requests runs; false when refused. */
  fetchNextPage(request: PageRequest): Promise<boolean> {
    return this.run(request, (arrived) => {
      this.nextPageFailed = !arrived;
    });
  }

  private async run(request: PageRequest, settle: (arrived: boolean) => void): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    this.notifyListeners();
    let arrived = false;
    try {
      arrived = await request();
    } finally {
      this.running = false;
      settle(arrived);
      this.notifyListeners();
    }
    return true;
  }
}
