/*
 * Applies announcement and logout actions to the list's state. The two fetch actions raise the
 * fetching flag, and the arrival of a page lowers it together with storing the rows. An action
 * without a branch here, such as a network failure, leaves the very same state object in place.
 */
import {
  AnnouncementActionFetchList,
  AnnouncementActionListFetched,
  AnnouncementActionListFirstFetch,
  AnnouncementActionListMoreFetched,
  AnnouncementActionTopFixedItemFetched,
} from '@/app/model/action/AnnouncementAction';
import { LogoutActionSuccess } from '@/app/model/action/LogoutAction';
import { EventStore, type EventAction } from '@/core/flux';
import { provider } from '@/core/provider';

import { AnnouncementState } from './AnnouncementState';

/**
 * The announcement list for the life of the application. The announcements are the
 * signed-in owner's, so a logout empties the store: the next account never sees them.
 */
export class AnnouncementStore extends EventStore<AnnouncementState> {
  constructor(initialState: AnnouncementState = AnnouncementState.initial()) {
    super(initialState);
  }

  onAction(action: EventAction): void {
    const state = this.state;
    if (action instanceof AnnouncementActionFetchList) {
      this.state = state.copyWith({ isDataFetching: true });
    } else if (action instanceof AnnouncementActionListFirstFetch) {
      // Drops the old rows before page 1 is back. The page number is left alone because
      // setAnnouncementList resets it, and the pinned announcement has an action of its own.
      this.state = state.copyWith({
        isDataEnded: false,
        isDataFetching: true,
        isFirstLoaded: false,
        announcementList: Object.freeze([]),
      });
    } else if (action instanceof AnnouncementActionListFetched) {
      this.state = state.setAnnouncementList(action.announcementList);
    } else if (action instanceof AnnouncementActionListMoreFetched) {
      // The state counts pages by itself, so these actions must come once per page and in page
      // order.
      this.state = state.addAnnouncementList(action.announcementList);
    } else if (action instanceof AnnouncementActionTopFixedItemFetched) {
      this.state = state.copyWith({ topFixedAnnouncement: action.announcement });
    } else if (action instanceof LogoutActionSuccess) {
      this.state = AnnouncementState.initial();
    }
  }
}

export const announcementStoreProvider = provider(() => new AnnouncementStore(), {
  name: 'announcementStoreProvider',
});
