import type { ReactNode } from 'react';

import type { AnyPageBuilder } from './PageBuilder';
import type { ScreenArgs } from './ScreenArgs';

/** How a page enters and leaves the screen. */
export type PageTransition = 'none' | 'slide' | 'fullscreenDialog';

let nextSerial = 1;

/** One page on the stack: a route entry with the argument record it was opened with. */
export class AppPage {
  /** Unique per opened page, so the same entry pushed twice gets two distinct pages. */
  readonly key: string;

  constructor(
    readonly route: AnyPageBuilder,
    readonly args: ScreenArgs | undefined = undefined,
    key?: string,
  ) {
    this.key = key ?? `${route.path}#${nextSerial++}`;
  }

  get name(): string {
    return this.route.path;
  }

  /** Root entries appear at once; others slide in, or rise from the bottom as dialogs. */
  get transition(): PageTransition {
    const { isRoot, fullscreenDialog } = this.route.config;
    if (isRoot) return 'none';
    return fullscreenDialog ? 'fullscreenDialog' : 'slide';
  }

  build(): ReactNode {
    return this.route.builder(this.args);
  }
}
