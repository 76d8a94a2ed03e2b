import type { ReactNode } from 'react';

import type { PageConfig } from './PageConfig';
import type { ScreenArgs, ScreenArgsType } from './ScreenArgs';

export type ScreenBuilder<A extends ScreenArgs> = (args: A | undefined) => ReactNode;

/** One route entry of the route table: created once, never changed. */
export class PageBuilder<A extends ScreenArgs = ScreenArgs> {
  constructor(
    readonly config: PageConfig<A>,
    readonly builder: ScreenBuilder<A>,
    /** Set when the screen cannot be built without an argument record of this type. */
    readonly argsType?: ScreenArgsType<A>,
  ) {}

  get path(): string {
    return this.config.path;
  }

  get requiresArgs(): boolean {
    return this.argsType !== undefined;
  }

  /** Whether the screen can be built with these arguments. */
  accepts(args: ScreenArgs | undefined): args is A | undefined {
    if (!this.argsType) return true;
    return args instanceof this.argsType;
  }
}

/** A route entry of any argument type, as lists of entries hold them. */
// The builder is contravariant in its argument; lists of mixed entries need the widest form.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPageBuilder = PageBuilder<any>;
