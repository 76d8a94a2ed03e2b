/** The page every month pager starts on: the current month. */
export const INITIAL_PAGE = 1000;

/** A page is whole when the pager rests on it, not between two pages. */
export function isWholePage(page: number | undefined): page is number {
  return page !== undefined && Number.isFinite(page) && Math.abs(page - Math.round(page)) < 0.01;
}

interface PagerView {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * The month pager's position, in pages. The view reports its offsets; listeners run on
 * each change; jumps go through the attached list.
 */
export class CalendarPageController {
  private readonly listeners = new Set<() => void>();
  private view: PagerView | undefined;
  private pageWidth = 0;
  private offset: number;

  constructor(readonly initialPage: number = INITIAL_PAGE) {
    this.offset = Number.NaN;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Fractional while moving; absent before the pager has been laid out. */
  get page(): number | undefined {
    if (this.pageWidth <= 0) return undefined;
    if (Number.isNaN(this.offset)) return this.initialPage;
    return this.offset / this.pageWidth;
  }

  get hasClients(): boolean {
    return this.view !== undefined && this.pageWidth > 0;
  }

  attach(view: PagerView | undefined, pageWidth: number): void {
    this.view = view;
    this.pageWidth = pageWidth;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the view on every scroll. */
  reportOffset(offset: number): void {
    if (offset === this.offset) return;
    this.offset = offset;
    for (const listener of [...this.listeners]) listener();
  }

  jumpToPage(page: number): void {
    this.moveTo(page, false);
  }

  animateToPage(page: number): void {
    this.moveTo(page, true);
  }

  private moveTo(page: number, animated: boolean): void {
    const target = Math.max(0, page);
    if (!this.view || this.pageWidth <= 0) return;
    this.view.scrollToOffset({ offset: target * this.pageWidth, animated });
    // A jump may scroll without an event on the web; the position is known anyway.
    if (!animated) this.reportOffset(target * this.pageWidth);
  }

  dispose(): void {
    this.listeners.clear();
    this.view = undefined;
  }
}

/** Jumps the day list to an index; the list hands over its jump once it is built. */
export class DateListJumpController {
  private jump: ((index: number) => void) | undefined;

  attach(jump: ((index: number) => void) | undefined): void {
    this.jump = jump;
  }

  get isAttached(): boolean {
    return this.jump !== undefined;
  }

  jumpTo(index: number): void {
    if (!this.jump || index < 0) return;
    this.jump(index);
  }
}
