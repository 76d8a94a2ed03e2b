import { ScreenArgs } from '../ScreenArgs';

/** The thread shown by a message tab: the reservation's uid. */
export abstract class MessageScreenArgs extends ScreenArgs {
  abstract readonly uid: string;

  static reservationUid(uid: string): MessageScreenArgs {
    return new MessageScreenArgsReservationUid(uid);
  }
}

export class MessageScreenArgsReservationUid extends MessageScreenArgs {
  static readonly typeName = 'MessageScreenArgs.reservationUid';
  constructor(readonly uid: string) {
    super();
  }
}
