/*
 * Carries a reservation plus the choice of opening tab, with the choice encoded in the subclass:
 * each factory builds its own record, and both pass an instanceof check against the abstract base.
 */
import type { Reservation } from '@/app/entity/larkenhavel/reservation';

import { ScreenArgs } from '../ScreenArgs';

/** Arguments of the reservation detail: which reservation, and which tab it opens on. */
export abstract class ReservationDetailScreenArgs extends ScreenArgs {
  abstract readonly reservation: Reservation;
  /**
   * Fixed by the class and not passed in, so one reservation yields 'reservation' or 'message'
   * purely by which factory built the record. A new case needs its literal added here.
   */
  abstract get kind(): 'reservation' | 'message';

  /** Opens on the content tab. */
  static reservation(reservation: Reservation): ReservationDetailScreenArgs {
    return new ReservationDetailScreenArgsReservation(reservation);
  }

  /** Opens on the message tab. */
  static message(reservation: Reservation): ReservationDetailScreenArgs {
    return new ReservationDetailScreenArgsMessage(reservation);
  }
}

export class ReservationDetailScreenArgsReservation extends ReservationDetailScreenArgs {
  static readonly typeName = 'ReservationDetailScreenArgs.reservation';
  constructor(readonly reservation: Reservation) {
    super();
  }
  get kind(): 'reservation' {
    return 'reservation';
  }
}

export class ReservationDetailScreenArgsMessage extends ReservationDetailScreenArgs {
  static readonly typeName = 'ReservationDetailScreenArgs.message';
  constructor(readonly reservation: Reservation) {
    super();
  }
  get kind(): 'message' {
    return 'message';
  }
}
