/*
 * Gives the message list its rows from the shared store and requests further pages. A store change
 * triggers notifyListeners, after which the list reads the getters again. Fetching goes through
 * the action creator, and its result is seen only through the store, so nothing is returned to the
 * list.
 */
import { type Message, Pagination } from '@/app/entity/larkenhavel';
import { messageActionCreatorProvider } from '@/app/model/action/creator/di/messageActionCreatorProvider';
import type { MessageActionCreator } from '@/app/model/action/creator/MessageActionCreator';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProviderFamily } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';

import { MESSAGE_PAGE_SIZE } from './MessageScreenViewModel';
import { type MessageStore, messageStoreProvider } from './MessageStore';

interface _Input {
  onTouchedScrollBottom(): void;
}

interface _Output {
  readonly itemCount: number;
  readonly messageList: readonly Message[];
  readonly isFirstLoading: boolean;
}

/** The thread's rows, newest first, and the request for older pages. */
export class MessageListViewModel extends ViewModel implements _Input, _Output {
  /**
   * Ends the subscription made in the constructor; dispose has to call it, or the store would keep
   * notifying this object.
   */
  private readonly removeStoreListener: () => void;

  constructor(
    readonly uid: string,
    private readonly store: MessageStore,
    private readonly messageActionCreator: MessageActionCreator,
  ) {
    super();
    this.removeStoreListener = store.addListener(() => this.notifyListeners());
  }

  get itemCount(): number {
    return this.store.state.messageList.length;
  }

  get messageList(): readonly Message[] {
    return this.store.state.messageList;
  }

  /** Page 1 is on its way and nothing is shown yet. */
  get isFirstLoading(): boolean {
    const state = this.store.state;
    // Both conditions matter: while an older page loads the rows stay visible, and an empty thread
    // that has finished loading shows no spinner.
    return state.isDataFetching && state.messageList.length === 0;
  }

  /** The list is drawn reversed: its far end is the oldest message, at the top. */
  onTouchedScrollBottom(): void {
    const state = this.store.state;
    // Reaching the end can be signalled repeatedly during one scroll, so nothing is requested
    // while a fetch is marked as running or after the last page. Otherwise the next page is
    // requested: with state.page at 1, that is page 2.
    if (state.isDataEnded || state.isDataFetching) return;
    this.messageActionCreator
      .fetchMessageList(this.uid, new Pagination(state.page + 1, MESSAGE_PAGE_SIZE))
      .catch(reportUncaughtError);
  }

  override dispose(): void {
    // Comes before the base class's dispose, so no store change arrives in between.
    this.removeStoreListener();
    super.dispose();
  }
}

/**
 * The uid keys this view model and goes into its fetches, but the store is looked up without it.
 */
export const messageListViewModelProvider = autoDisposeProviderFamily(
  (ref, uid: string) =>
    new MessageListViewModel(
      uid,
      ref.watch(messageStoreProvider),
      ref.read(messageActionCreatorProvider),
    ),
  { name: 'messageListViewModelProvider' },
);
