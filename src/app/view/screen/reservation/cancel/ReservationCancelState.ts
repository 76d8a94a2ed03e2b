import {
  ReservationCancelReasonType,
  ReservationCancelReasonTypeValue,
} from '@/app/entity/larkenhavel';
import { Data } from '@/core/record';

/** The cancellation form: the reason, kept from the guest, and the message to the guest. */
export class ReservationCancelState extends Data {
  static readonly typeName = 'ReservationCancelState';

  constructor(
    readonly reservationCancelReasonType: ReservationCancelReasonType = new ReservationCancelReasonType(),
    readonly cancelReasonMessage: string = '',
  ) {
    super();
  }

  /** A reason and a message: both are needed to send. */
  get isValid(): boolean {
    return (
      this.reservationCancelReasonType.value !== ReservationCancelReasonTypeValue.none &&
      this.cancelReasonMessage !== ''
    );
  }
}
