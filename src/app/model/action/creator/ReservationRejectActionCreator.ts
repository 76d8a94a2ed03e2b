import type { ReservationRejectReasonType } from '@/app/entity/larkenhavel';
import { ActionCreator } from '@/core/flux';

import { ReservationRejectAction } from '../ReservationRejectAction';

/** Carries the reject-reason dialog's inputs to its store; the rejection is sent elsewhere. */
export class ReservationRejectActionCreator extends ActionCreator {
  async changeReasonType(type: ReservationRejectReasonType): Promise<void> {
    this.dispatch(ReservationRejectAction.changeReasonType({ type }));
  }

  async changeMessage(message: string): Promise<void> {
    this.dispatch(ReservationRejectAction.changeMessage({ message }));
  }
}
