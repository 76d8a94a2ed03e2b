/*
 * Holds the state of the open message thread as one readonly record: messages, input text, sending
 * and paging flags, and the picked file. A change goes through with(), which copies the present
 * fields, lays the patch over them and builds a new record, so a state already handed out keeps
 * its values.
 */
import type { Message } from '@/app/entity/larkenhavel';
import { frozenList } from '@/app/entity/larkenhavel/fields';
import type { LocalFile } from '@/app/model/repository';
import { Data } from '@/core/record';

interface MessageStateFields {
  /** Newest first: index 0 is drawn at the bottom. */
  readonly messageList: readonly Message[];
  readonly inputMessage: string;
  readonly canSend: boolean;
  readonly isSending: boolean;
  /** The page number of the last page received. */
  readonly page: number;
  readonly isDataEnded: boolean;
  readonly isDataFetching: boolean;
  /** The image or PDF picked for sending. */
  readonly file: LocalFile | undefined;
}

/** The one thread shown, with its input field and the picked attachment. */
export class MessageState extends Data implements MessageStateFields {
  static readonly typeName = 'MessageState';
  readonly messageList: readonly Message[];
  readonly inputMessage: string;
  readonly canSend: boolean;
  readonly isSending: boolean;
  readonly page: number;
  readonly isDataEnded: boolean;
  readonly isDataFetching: boolean;
  readonly file: LocalFile | undefined;

  constructor(fields: Partial<MessageStateFields> = {}) {
    super();
    this.messageList = frozenList(fields.messageList ?? []);
    this.inputMessage = fields.inputMessage ?? '';
    this.canSend = fields.canSend ?? false;
    this.isSending = fields.isSending ?? false;
    // Already 1 before anything has arrived. The store skips only pages above 1 that are not above
    // this number, so page 1 is still accepted.
    this.page = fields.page ?? 1;
    this.isDataEnded = fields.isDataEnded ?? false;
    this.isDataFetching = fields.isDataFetching ?? false;
    // Has no default, because undefined itself means that nothing is picked.
    this.file = fields.file;
  }

  static initial(): MessageState {
    return new MessageState();
  }

  /**
   * A key given as undefined still overrides the present value, and the constructor then applies
   * its default: with({ page: undefined }) gives page 1, not the page held. For file this is how a
   * pick can be removed.
   */
  with(patch: Partial<MessageStateFields>): MessageState {
    return new MessageState({ ...this.fields(), ...patch });
  }

  /**
   * Every key is required by the return type, so a field added to the interface but forgotten here
   * fails to compile instead of silently falling back to its default on each with().
   */
  private fields(): MessageStateFields {
    const { messageList, inputMessage, canSend, isSending, page, isDataEnded } = this;
    return {
      messageList,
      inputMessage,
      canSend,
      isSending,
      page,
      isDataEnded,
      isDataFetching: this.isDataFetching,
      file: this.file,
    };
  }
}
