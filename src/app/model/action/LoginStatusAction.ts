/*
 * Reports that a stored sign-in holds and, as a separate event, which User it belongs to. The
 * factories return the union type, so code has to narrow on type before it can read user.
 */
import type { User } from '@/app/entity/larkenhavel/user';
import { EventAction } from '@/core/flux';

/** The stored sign-in was confirmed, and who is signed in. */
export type LoginStatusAction = LoginStatusActionVerify | LoginStatusActionSetUser;

/**
 * Has no payload: the user travels in LoginStatusActionSetUser, so this event alone does not say
 * who is signed in.
 */
export class LoginStatusActionVerify extends EventAction {
  static readonly typeName = 'LoginStatusAction.verify';
  get type(): 'LoginStatusAction.verify' {
    return 'LoginStatusAction.verify';
  }
}

export class LoginStatusActionSetUser extends EventAction {
  static readonly typeName = 'LoginStatusAction.setUser';
  constructor(readonly user: User) {
    super();
  }
  get type(): 'LoginStatusAction.setUser' {
    return 'LoginStatusAction.setUser';
  }
}

export const LoginStatusAction = {
  verify: (): LoginStatusAction => new LoginStatusActionVerify(),
  setUser: (payload: { user: User }): LoginStatusAction =>
    new LoginStatusActionSetUser(payload.user),
};
