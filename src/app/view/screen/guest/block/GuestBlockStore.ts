/*
 * Holds the state of the block form and changes it by replacing it with a new GuestBlockState when
 * a tick or text action arrives.
 */
import {
  UserBlockActionBlockReasonCheckChanged,
  UserBlockActionBlockReasonTextChanged,
} from '@/app/model/action/UserBlockAction';
import { EventStore, type EventAction } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';

import { GuestBlockState } from './GuestBlockState';

/** The block form; lives with the block screen, so each opening starts empty. */
export class GuestBlockStore extends EventStore<GuestBlockState> {
  constructor(initialState: GuestBlockState = new GuestBlockState()) {
    super(initialState);
  }

  /**
   * Actions of other kinds match neither branch and leave the state untouched. A tick keeps the
   * text, and new text keeps the ticked reasons.
   */
  onAction(action: EventAction): void {
    if (action instanceof UserBlockActionBlockReasonCheckChanged) {
      this.state = this.state.changeUserBlockReason(action.reason, action.isChecked);
    } else if (action instanceof UserBlockActionBlockReasonTextChanged) {
      this.state = this.state.changeReasonText(action.text);
    }
  }
}

export const guestBlockStoreProvider = autoDisposeProvider(() => new GuestBlockStore(), {
  name: 'guestBlockStoreProvider',
});
