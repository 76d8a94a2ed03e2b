import { ScreenArgs } from '../ScreenArgs';

/**
 * The reservation whose guest the block or unblock screen acts on: the screen reads that
 * reservation's content store, which the detail underneath keeps.
 */
export class GuestBlockScreenArgs extends ScreenArgs {
  static readonly typeName = 'GuestBlockScreenArgs';
  constructor(readonly reservationUid: string) {
    super();
  }
}
