/*
 * Describes how a message can be drawn, as a closed union of small records. Each class carries
 * just the values its bubble needs, already as display strings, and a literal kind on which a
 * switch can narrow the union. Messages of one's own carry a read flag, while the other side's
 * carry a profile image.
 */
import { Data } from '@/core/record';

/** How one message is drawn; each case has its bubble. */
export type MessageViewType =
  | MessageViewTypeTimeline
  | MessageViewTypeSelfText
  | MessageViewTypeSelfImage
  | MessageViewTypeSelfFile
  | MessageViewTypeOpponentText
  | MessageViewTypeOpponentImage
  | MessageViewTypeOpponentFile;

export class MessageViewTypeTimeline extends Data {
  static readonly typeName = 'MessageViewType.timeline';
  /**
   * The literal return type is what lets TypeScript narrow the union. As a getter it sits on the
   * prototype, so it is not an own property beside the constructor fields.
   */
  get kind(): 'timeline' {
    return 'timeline';
  }
  /**
   * The parameter property is assigned only after super() returns, so the base constructor cannot
   * see it yet. The same holds for the other cases.
   */
  constructor(readonly text: string) {
    super();
  }
}

export class MessageViewTypeSelfText extends Data {
  static readonly typeName = 'MessageViewType.selfText';
  get kind(): 'selfText' {
    return 'selfText';
  }
  constructor(
    readonly text: string,
    readonly time: string,
    readonly isRead: boolean,
  ) {
    super();
  }
}

export class MessageViewTypeSelfImage extends Data {
  static readonly typeName = 'MessageViewType.selfImage';
  get kind(): 'selfImage' {
    return 'selfImage';
  }
  constructor(
    readonly url: string,
    readonly time: string,
    readonly isRead: boolean,
  ) {
    super();
  }
}

export class MessageViewTypeSelfFile extends Data {
  static readonly typeName = 'MessageViewType.selfFile';
  get kind(): 'selfFile' {
    return 'selfFile';
  }
  /**
   * Three strings stand side by side here, so swapping text, url and time would still compile; the
   * order matters at each call.
   */
  constructor(
    readonly text: string,
    readonly url: string,
    readonly time: string,
    readonly isRead: boolean,
  ) {
    super();
  }
}

export class MessageViewTypeOpponentText extends Data {
  static readonly typeName = 'MessageViewType.opponentText';
  get kind(): 'opponentText' {
    return 'opponentText';
  }
  constructor(
    readonly text: string,
    readonly time: string,
    readonly profileImage: string,
  ) {
    super();
  }
}

export class MessageViewTypeOpponentImage extends Data {
  static readonly typeName = 'MessageViewType.opponentImage';
  get kind(): 'opponentImage' {
    return 'opponentImage';
  }
  /**
   * Unlike the self image, this case takes content before url, so the argument lists of the two
   * are not interchangeable.
   */
  constructor(
    readonly content: string,
    readonly url: string,
    readonly time: string,
    readonly profileImage: string,
  ) {
    super();
  }
}

export class MessageViewTypeOpponentFile extends Data {
  static readonly typeName = 'MessageViewType.opponentFile';
  get kind(): 'opponentFile' {
    return 'opponentFile';
  }
  /**
   * All five arguments are strings, and the compiler cannot notice two of them in the wrong place.
   */
  constructor(
    readonly content: string,
    readonly text: string,
    readonly url: string,
    readonly time: string,
    readonly profileImage: string,
  ) {
    super();
  }
}
