import { Data } from '@/core/record';

/** One step of a reservation's status history: a status message or the guest's review. */
export type ReservationStatusTimeline =
  ReservationStatusTimelineMessage | ReservationStatusTimelineReputation;

export class ReservationStatusTimelineMessage extends Data {
  static readonly typeName = 'ReservationStatusTimeline.message';
  constructor(
    readonly message: string = '',
    /** When the step was completed, as the server writes it. */
    readonly completedAtText: string = '',
  ) {
    super();
  }

  get kind(): 'message' {
    return 'message';
  }
}

export class ReservationStatusTimelineReputation extends Data {
  static readonly typeName = 'ReservationStatusTimeline.reputation';
  constructor(
    readonly message: string = '',
    readonly score: number = 0,
    readonly description: string = '',
    /** When the review was given, as the server writes it. */
    readonly reputedAtText: string = '',
  ) {
    super();
  }

  get kind(): 'reputation' {
    return 'reputation';
  }
}

export const ReservationStatusTimeline = {
  message: (message = '', completedAtText = ''): ReservationStatusTimelineMessage =>
    new ReservationStatusTimelineMessage(message, completedAtText),
  reputation: (
    fields: { message?: string; score?: number; description?: string; reputedAtText?: string } = {},
  ): ReservationStatusTimelineReputation =>
    new ReservationStatusTimelineReputation(
      fields.message,
      fields.score,
      fields.description,
      fields.reputedAtText,
    ),
};
