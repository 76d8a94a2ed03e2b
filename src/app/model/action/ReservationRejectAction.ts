/*
 * Turns the two inputs of the dialog into flux actions, one for the chosen reason and one for the
 * typed message. Callers build them through the object at the end, and the literal returned by
 * `type` lets code that holds the union narrow it to one class and read its field.
 */
import type { ReservationRejectReasonType } from '@/app/entity/larkenhavel';
import { EventAction } from '@/core/flux';

/** Inputs of the reject-reason dialog; the rejection itself goes out elsewhere. */
export type ReservationRejectAction =
  ReservationRejectActionChangeReasonType | ReservationRejectActionChangeMessage;

export class ReservationRejectActionChangeReasonType extends EventAction {
  static readonly typeName = 'ReservationRejectAction.changeReasonType';
  /** Printed as `type`; the field cannot take that name, which is every action's discriminant. */
  constructor(readonly reasonType: ReservationRejectReasonType) {
    super();
  }
  get type(): 'ReservationRejectAction.changeReasonType' {
    return 'ReservationRejectAction.changeReasonType';
  }
  protected override textFields(): [string, unknown][] {
    return [['type', this.reasonType]];
  }
}

export class ReservationRejectActionChangeMessage extends EventAction {
  static readonly typeName = 'ReservationRejectAction.changeMessage';
  constructor(readonly message: string) {
    super();
  }
  get type(): 'ReservationRejectAction.changeMessage' {
    return 'ReservationRejectAction.changeMessage';
  }
}

/**
 * The union type and this object can share a name because TypeScript keeps types and values apart.
 */
export const ReservationRejectAction = {
  changeReasonType: (payload: {
    /**
     * This key is `type`, but its value lands in `reasonType`, so the action's own `type` still
     * returns its fixed string.
     */
    type: ReservationRejectReasonType;
  }): ReservationRejectActionChangeReasonType =>
    new ReservationRejectActionChangeReasonType(payload.type),
  changeMessage: (payload: { message: string }): ReservationRejectActionChangeMessage =>
    new ReservationRejectActionChangeMessage(payload.message),
};
