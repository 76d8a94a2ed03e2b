/*
 * Holds the sign-in state and replaces it whole whenever a login, logout or status action concerns
 * it. Other actions leave the state untouched, so listeners are not notified.
 */
import { User } from '@/app/entity/larkenhavel/user';
import { LoginActionFailure } from '@/app/model/action/LoginAction';
import {
  LoginStatusActionSetUser,
  LoginStatusActionVerify,
} from '@/app/model/action/LoginStatusAction';
import { LogoutActionSuccess } from '@/app/model/action/LogoutAction';
import { EventStore, type EventAction } from '@/core/flux';
import { provider } from '@/core/provider';

import { LoginStatusState } from './LoginStatusState';

/** Who is signed in, for every screen; lives as long as the application. */
export class LoginStatusStore extends EventStore<LoginStatusState> {
  constructor(initialState: LoginStatusState = LoginStatusState.initial()) {
    super(initialState);
  }

  onAction(action: EventAction): void {
    if (action instanceof LoginActionFailure || action instanceof LogoutActionSuccess) {
      // These two outcomes drop the user and are the only ones that set `isVerifying` to false.
      this.state = new LoginStatusState(false, new User());
    } else if (action instanceof LoginStatusActionSetUser) {
      // Setting a user does not end verifying; the flag stays true.
      this.state = new LoginStatusState(true, action.user);
    } else if (action instanceof LoginStatusActionVerify) {
      // Carries over the current user, so verifying again does not sign anybody out.
      this.state = new LoginStatusState(true, this.state.user);
    }
  }
}

export const loginStatusStoreProvider = provider(() => new LoginStatusStore(), {
  name: 'loginStatusStoreProvider',
});
