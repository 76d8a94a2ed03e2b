/*
 * Hands a reservation to a route as an argument record. The factory returns the concrete subclass
 * typed as the abstract base, so an instanceof check against the base accepts it without naming
 * the subclass.
 */
import type { Reservation } from '@/app/entity/larkenhavel/reservation';

import { ScreenArgs } from '../ScreenArgs';

/** Arguments of the cancellation screen; one case. */
export abstract class ReservationCancelScreenArgs extends ScreenArgs {
  abstract readonly reservation: Reservation;

  static reservation(reservation: Reservation): ReservationCancelScreenArgs {
    return new ReservationCancelScreenArgsReservation(reservation);
  }
}

export class ReservationCancelScreenArgsReservation extends ReservationCancelScreenArgs {
  static readonly typeName = 'ReservationCancelScreenArgs.reservation';
  constructor(readonly reservation: Reservation) {
    super();
  }
}
