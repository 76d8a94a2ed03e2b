/*
 * Carries one reservation to a route. Callers go through the static factory and see only the
 * abstract base, which a route can name as its argument type because the concrete record is an
 * instance of it.
 */
import type { Reservation } from '@/app/entity/larkenhavel/reservation';

import { ScreenArgs } from '../ScreenArgs';

/** Arguments of the host's change proposal; one case. */
export abstract class ReservationApplyForChangeScreenArgs extends ScreenArgs {
  abstract readonly reservation: Reservation;

  static reservation(reservation: Reservation): ReservationApplyForChangeScreenArgs {
    return new ReservationApplyForChangeScreenArgsReservation(reservation);
  }
}

export class ReservationApplyForChangeScreenArgsReservation extends ReservationApplyForChangeScreenArgs {
  static readonly typeName = 'ReservationApplyForChangeScreenArgs.reservation';
  constructor(readonly reservation: Reservation) {
    super();
  }
}
