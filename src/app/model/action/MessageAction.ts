/*
 * Describes what happens around a message thread as event objects: typing, sending, picking a file
 * and fetching pages. The start, cancel, clear and failure events are bare signals, while text,
 * files, messages and pages travel as constructor fields. The MessageAction factories unpack a
 * named payload into those constructors and return the union, so a reader has to narrow on type
 * before touching a field. A new kind of event needs a class, a union member and a factory.
 */
import type { Message } from '@/app/entity/larkenhavel';
import { frozenList } from '@/app/entity/larkenhavel/fields';
import type { LocalFile } from '@/app/model/repository';
import { EventAction } from '@/core/flux';

/** The message thread of one reservation and its input field. */
export type MessageAction =
  | MessageActionChangeInput
  | MessageActionStartSend
  | MessageActionCancelSend
  | MessageActionFinishSend
  | MessageActionFinishSendAttachment
  | MessageActionStartFetch
  | MessageActionStartFetchMore
  | MessageActionListFetched
  | MessageActionClearList
  | MessageActionFilePicked
  | MessageActionFetchFailed;

/**
 * Holds the text exactly as passed: nothing is trimmed or checked, and an empty field is a valid
 * value.
 */
export class MessageActionChangeInput extends EventAction {
  static readonly typeName = 'MessageAction.changeInput';
  constructor(readonly text: string) {
    super();
  }
  get type(): 'MessageAction.changeInput' {
    return 'MessageAction.changeInput';
  }
}

/**
 * The text being sent is not part of this event; the resulting Message comes with
 * MessageActionFinishSend.
 */
export class MessageActionStartSend extends EventAction {
  static readonly typeName = 'MessageAction.startSend';
  get type(): 'MessageAction.startSend' {
    return 'MessageAction.startSend';
  }
}

/** Sending a text or a file failed. */
export class MessageActionCancelSend extends EventAction {
  static readonly typeName = 'MessageAction.cancelSend';
  get type(): 'MessageAction.cancelSend' {
    return 'MessageAction.cancelSend';
  }
}

/**
 * Has the same payload as MessageActionFinishSendAttachment, so the literal type is what separates
 * the two.
 */
export class MessageActionFinishSend extends EventAction {
  static readonly typeName = 'MessageAction.finishSend';
  constructor(readonly message: Message) {
    super();
  }
  get type(): 'MessageAction.finishSend' {
    return 'MessageAction.finishSend';
  }
}

export class MessageActionFinishSendAttachment extends EventAction {
  static readonly typeName = 'MessageAction.finishSendAttachment';
  constructor(readonly message: Message) {
    super();
  }
  get type(): 'MessageAction.finishSendAttachment' {
    return 'MessageAction.finishSendAttachment';
  }
}

/** Page 1 is being fetched. */
export class MessageActionStartFetch extends EventAction {
  static readonly typeName = 'MessageAction.startFetch';
  get type(): 'MessageAction.startFetch' {
    return 'MessageAction.startFetch';
  }
}

/** A later page is being fetched. */
export class MessageActionStartFetchMore extends EventAction {
  static readonly typeName = 'MessageAction.startFetchMore';
  get type(): 'MessageAction.startFetchMore' {
    return 'MessageAction.startFetchMore';
  }
}

/** One page of the thread; `isDataEnded` when it was shorter than the page size. */
export class MessageActionListFetched extends EventAction {
  static readonly typeName = 'MessageAction.listFetched';
  // Assigned in declaration order: the text form and equality follow it.
  readonly messageList: readonly Message[];
  readonly page: number;
  /**
   * Taken from the caller, not worked out here. With a page size of 20, for example, 7 messages or
   * none give true, but a full page of 20 gives false even when no message follows it.
   */
  readonly isDataEnded: boolean;
  constructor(messageList: readonly Message[], page: number, isDataEnded: boolean) {
    super();
    // The action keeps what frozenList returns, not the parameter itself; a further list field
    // should be stored the same way.
    this.messageList = frozenList(messageList);
    this.page = page;
    this.isDataEnded = isDataEnded;
  }
  get type(): 'MessageAction.listFetched' {
    return 'MessageAction.listFetched';
  }
}

/**
 * Differs from a listFetched event with an empty list: it states no page and does not say that the
 * data has ended.
 */
export class MessageActionClearList extends EventAction {
  static readonly typeName = 'MessageAction.clearList';
  get type(): 'MessageAction.clearList' {
    return 'MessageAction.clearList';
  }
}

/** An image or PDF chosen for sending. */
export class MessageActionFilePicked extends EventAction {
  static readonly typeName = 'MessageAction.filePicked';
  constructor(readonly file: LocalFile) {
    super();
  }
  get type(): 'MessageAction.filePicked' {
    return 'MessageAction.filePicked';
  }
}

/** A page of the open thread could not be fetched: its paging may ask again. */
export class MessageActionFetchFailed extends EventAction {
  /**
   * Names neither the page nor the cause, so a failed first page and a failed later page give the
   * same event.
   */
  static readonly typeName = 'MessageAction.fetchFailed';
  get type(): 'MessageAction.fetchFailed' {
    return 'MessageAction.fetchFailed';
  }
}

/**
 * The object can share its name with the type because TypeScript keeps values and types apart. An
 * ordinary import brings both, while import type leaves the factories unusable.
 */
export const MessageAction = {
  changeInput: (payload: { text: string }): MessageAction =>
    new MessageActionChangeInput(payload.text),
  startSend: (): MessageAction => new MessageActionStartSend(),
  cancelSend: (): MessageAction => new MessageActionCancelSend(),
  finishSend: (payload: { message: Message }): MessageAction =>
    new MessageActionFinishSend(payload.message),
  finishSendAttachment: (payload: { message: Message }): MessageAction =>
    new MessageActionFinishSendAttachment(payload.message),
  startFetch: (): MessageAction => new MessageActionStartFetch(),
  startFetchMore: (): MessageAction => new MessageActionStartFetchMore(),
  // The named fields become positional arguments here, so their order has to follow the
  // constructor's.
  listFetched: (payload: {
    messageList: readonly Message[];
    page: number;
    isDataEnded: boolean;
  }): MessageAction =>
    new MessageActionListFetched(payload.messageList, payload.page, payload.isDataEnded),
  clearList: (): MessageAction => new MessageActionClearList(),
  filePicked: (payload: { file: LocalFile }): MessageAction =>
    new MessageActionFilePicked(payload.file),
  fetchFailed: (): MessageAction => new MessageActionFetchFailed(),
};
