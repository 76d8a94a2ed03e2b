import { ChangeNotifier } from '@/core/flux';

/** A pager's position in pages (fractional while it moves), told by the pager view. */
export class PageController extends ChangeNotifier {
  private current: number;

  constructor(
    readonly initialPage: number,
    /** The share of the pager's width one page takes; neighbours peek in beside it. */
    readonly viewportFraction: number,
  ) {
    super();
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** Called by the pager view as it scrolls; a repeated position notifies nobody. */
  setPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.notifyListeners();
  }
}

/** The settled page, or undefined while the pager is between pages. */
export function wholePage(page: number): number | undefined {
  const nearest = Math.round(page);
  // Scroll offsets come in device pixels: a few thousandths of a page is still whole.
  return Math.abs(page - nearest) < 0.005 ? nearest : undefined;
}

/** Calls `onSettled` once per arrival on a whole page: scroll events repeat a settled offset. */
export function listenToSettledPages(
  controller: PageController,
  onSettled: (page: number) => void,
): void {
  let last = controller.page;
  controller.addListener(() => {
    const page = wholePage(controller.page);
    if (page === undefined || page === last) return;
    last = page;
    onSettled(page);
  });
}

export const PAGER_PAGE_COUNT = 1000;
export const PAGER_MIDDLE_PAGE = 500;
export const PAGER_VIEWPORT_FRACTION = 0.8;
