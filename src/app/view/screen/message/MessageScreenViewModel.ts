/*
 * Opens a message thread by emptying what was held, fetching the first page and then logging the
 * view. One instance exists per uid, and the screen calls initState when it mounts.
 */
import { Pagination } from '@/app/entity/larkenhavel';
import { messageActionCreatorProvider } from '@/app/model/action/creator/di/messageActionCreatorProvider';
import type { MessageActionCreator } from '@/app/model/action/creator/MessageActionCreator';
import { autoDisposeProviderFamily } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';
import { type TrackingManager, trackingManagerProvider } from '@/external/tracking/TrackingManager';

export const MESSAGE_PAGE_SIZE = 20;

interface _Input {
  initState(): Promise<void>;
}

/** Opens one thread: the store cleared, page 1 fetched. */
export class MessageScreenViewModel extends ViewModel implements _Input {
  constructor(
    readonly uid: string,
    private readonly messageActionCreator: MessageActionCreator,
    private readonly trackingManager: TrackingManager,
  ) {
    super();
  }

  async initState(): Promise<void> {
    try {
      // Awaited before the fetch starts, so the clearing cannot wipe out the page that the fetch
      // brings in.
      await this.messageActionCreator.clearMessageList();
      await this.messageActionCreator.fetchMessageList(
        this.uid,
        new Pagination(1, MESSAGE_PAGE_SIZE),
      );
    } finally {
      // Runs after a failed load as well. There is no catch, so the rejection still reaches the
      // caller once this has been logged.
      this.trackingManager.logShowReply();
    }
  }
}

export const messageScreenViewModelProvider = autoDisposeProviderFamily(
  (ref, uid: string) =>
    new MessageScreenViewModel(
      uid,
      ref.read(messageActionCreatorProvider),
      ref.read(trackingManagerProvider),
    ),
  { name: 'messageScreenViewModelProvider' },
);
