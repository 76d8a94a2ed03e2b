import type { Reservation } from '@/app/entity/larkenhavel/reservation';

import { ScreenArgs } from '../ScreenArgs';

/** The earlier reservation of the same guest to show read-only. */
export class ReservationHistoryScreenArgs extends ScreenArgs {
  static readonly typeName = 'ReservationHistoryScreenArgs';
  constructor(readonly reservation: Reservation) {
    super();
  }
}
