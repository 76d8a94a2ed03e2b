/** An ordered list of pages, bottom first, that never loses its last page. */
export class NavigationStack<T> {
  private pages: readonly T[];

  constructor(pages: readonly T[]) {
    this.pages = [...pages];
  }

  get stack(): readonly T[] {
    return this.pages;
  }

  /** Removes and returns the top page, only while at least two pages are held. */
  pop(): T | undefined {
    if (this.pages.length < 2) return undefined;
    const top = this.pages[this.pages.length - 1];
    this.pages = this.pages.slice(0, -1);
    return top;
  }

  push(page: T): void {
    this.pages = [...this.pages, page];
  }

  replaceAll(pages: readonly T[]): void {
    this.pages = [...pages];
  }
}
