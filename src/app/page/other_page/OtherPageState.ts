/*
 * One immutable snapshot of the menu: the account result beside the queue of pending events.
 */
import type { User } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import { Data } from '@/core/record';

import type { OtherPageEvent } from './OtherPageEvent';

export class OtherPageState extends Data {
  static readonly typeName = 'OtherPageState';

  /** Read-only: a new queue means a new state. */
  readonly event: readonly OtherPageEvent[];

  constructor(
    readonly user: Result<User> = Result.loading(),
    event: readonly OtherPageEvent[] = [],
  ) {
    super();
    // Copied before freezing, so the caller's own array stays mutable and later changes to it
    // don't reach this state.
    this.event = Object.freeze([...event]);
  }
}
