/*
 * Holds the reason and text of the unblock form and changes them only in response to two actions.
 * Every change replaces the whole state object instead of editing it.
 */
import {
  UserBlockActionUnblockReasonChanged,
  UserBlockActionUnblockReasonTextChanged,
} from '@/app/model/action/UserBlockAction';
import { EventStore, type EventAction } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';

import { GuestUnblockState } from './GuestUnblockState';

/** The unblock form; lives with the unblock screen, so each opening starts empty. */
export class GuestUnblockStore extends EventStore<GuestUnblockState> {
  constructor(initialState: GuestUnblockState = new GuestUnblockState()) {
    super(initialState);
  }

  /**
   * Each branch carries the other field over from the old state, so choosing a reason keeps the
   * typed text and typing keeps the chosen reason. Other actions leave the state as it is.
   */
  onAction(action: EventAction): void {
    const state = this.state;
    if (action instanceof UserBlockActionUnblockReasonChanged) {
      this.state = new GuestUnblockState(action.reason, state.reasonText);
    } else if (action instanceof UserBlockActionUnblockReasonTextChanged) {
      this.state = new GuestUnblockState(state.userUnblockReason, action.text);
    }
  }
}

export const guestUnblockStoreProvider = autoDisposeProvider(() => new GuestUnblockStore(), {
  name: 'guestUnblockStoreProvider',
});
