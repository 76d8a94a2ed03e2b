import type { Message } from '@/app/entity/larkenhavel';
import { LogoutActionSuccess } from '@/app/model/action/LogoutAction';
import {
  MessageActionCancelSend,
  MessageActionChangeInput,
  MessageActionClearList,
  MessageActionFetchFailed,
  MessageActionFilePicked,
  MessageActionFinishSend,
  MessageActionFinishSendAttachment,
  MessageActionListFetched,
  MessageActionStartFetch,
  MessageActionStartFetchMore,
  MessageActionStartSend,
} from '@/app/model/action/MessageAction';
import { NetworkStatusActionFailure } from '@/app/model/action/NetworkStatusAction';
import { EventStore, type EventAction } from '@/core/flux';
import { provider } from '@/core/provider';

import { MessageState } from './MessageState';

/** Messages of `incoming` not already in `list` (by id; id 0 is no known message). */
function notIn(list: readonly Message[], incoming: readonly Message[]): Message[] {
  const known = new Set(list.map((message) => message.id).filter((id) => id !== 0));
  return incoming.filter((message) => message.id === 0 || !known.has(message.id));
}

/**
 * The thread shown, for the whole application: each opening clears it. Results of
 * another thread never reach it (the message creator drops them); a page or message
 * already held is not added again, and only the thread's own failure ends its paging.
 */
export class MessageStore extends EventStore<MessageState> {
  constructor(initialState: MessageState = MessageState.initial()) {
    super(initialState);
  }

  onAction(action: EventAction): void {
    const state = this.state;
    if (action instanceof MessageActionClearList || action instanceof LogoutActionSuccess) {
      this.state = MessageState.initial();
    } else if (action instanceof MessageActionStartFetch) {
      this.state = state.with({ messageList: [], isDataFetching: true });
    } else if (action instanceof MessageActionStartFetchMore) {
      this.state = state.with({ isDataFetching: true });
    } else if (action instanceof MessageActionListFetched) {
      this.state = this.withPage(state, action);
    } else if (action instanceof MessageActionFetchFailed) {
      this.state = state.with({ isDataFetching: false });
    } else if (action instanceof MessageActionChangeInput) {
      this.state = state.with({ inputMessage: action.text, canSend: action.text !== '' });
    } else if (action instanceof MessageActionStartSend) {
      this.state = state.with({ canSend: false, isSending: true });
    } else if (action instanceof MessageActionFinishSend) {
      this.state = state.with({
        messageList: [...notIn(state.messageList, [action.message]), ...state.messageList],
        inputMessage: '',
        canSend: false,
        isSending: false,
      });
    } else if (action instanceof MessageActionFinishSendAttachment) {
      this.state = state.with({
        messageList: [...notIn(state.messageList, [action.message]), ...state.messageList],
        canSend: state.inputMessage !== '',
        isSending: false,
      });
    } else if (action instanceof MessageActionCancelSend) {
      this.state = state.with({ canSend: state.inputMessage !== '', isSending: false });
    } else if (action instanceof MessageActionFilePicked) {
      this.state = state.with({ file: action.file });
    } else if (action instanceof NetworkStatusActionFailure) {
      // Any request's failure; paging waits for its own answer (fetchFailed).
      this.state = state.with({ isSending: false });
    }
  }

  private withPage(state: MessageState, action: MessageActionListFetched): MessageState {
    // A later page already received (asked twice) is not appended again.
    if (action.page > 1 && action.page <= state.page) {
      return state.with({ isDataFetching: false });
    }
    return state.with({
      messageList: [...state.messageList, ...notIn(state.messageList, action.messageList)],
      page: action.page,
      isDataEnded: action.isDataEnded,
      isDataFetching: false,
    });
  }
}

/** Application-wide: kept between threads, cleared by each opening. */
export const messageStoreProvider = provider(() => new MessageStore(), {
  name: 'messageStoreProvider',
});
