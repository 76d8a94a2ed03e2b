import {
  ReservationRejectReasonType,
  ReservationRejectReasonTypeValue,
} from '@/app/entity/larkenhavel';
import { Data } from '@/core/record';

/** The inputs of the reject-reason dialog. */
export class ReservationRejectState extends Data {
  static readonly typeName = 'ReservationRejectState';
  constructor(
    readonly reservationRejectReasonType: ReservationRejectReasonType = new ReservationRejectReasonType(
      ReservationRejectReasonTypeValue.none,
      '',
    ),
    readonly rejectReasonMessage: string = '',
  ) {
    super();
  }

  get isOtherReasonSelected(): boolean {
    return this.reservationRejectReasonType.value === ReservationRejectReasonTypeValue.other;
  }

  /** The message goes out only with the reason whose field shows it. */
  get messageToSend(): string {
    return this.isOtherReasonSelected ? this.rejectReasonMessage : '';
  }
}
