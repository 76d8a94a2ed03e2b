import { Data } from '@/core/record';

import type { ScreenArgs } from './ScreenArgs';

/**
 * The configuration of a route: its path (also the page's name), the argument record
 * handed to its builder, and how it opens. Entries of the route table carry no arguments;
 * `copyWith({ args })` gives the same route with arguments.
 */
export class PageConfig<A extends ScreenArgs = ScreenArgs> extends Data {
  static readonly typeName = 'PageConfig';

  constructor(
    readonly path: string,
    readonly args: A | undefined = undefined,
    /** Opening replaces the whole stack, without a transition. */
    readonly isRoot: boolean = false,
    /** May be the first page. */
    readonly isInitial: boolean = false,
    /** Enters from the bottom with a close control. */
    readonly fullscreenDialog: boolean = false,
  ) {
    super();
  }

  static of<A extends ScreenArgs = ScreenArgs>(
    path: string,
    flags: { isRoot?: boolean; isInitial?: boolean; fullscreenDialog?: boolean } = {},
  ): PageConfig<A> {
    return new PageConfig<A>(
      path,
      undefined,
      flags.isRoot ?? false,
      flags.isInitial ?? false,
      flags.fullscreenDialog ?? false,
    );
  }
}
