import { User } from '@/app/entity/larkenhavel/user';
import { Data } from '@/core/record';

export class LoginStatusState extends Data {
  static readonly typeName = 'LoginStatusState';

  constructor(
    readonly isVerifying: boolean,
    readonly user: User,
  ) {
    super();
  }

  /** Starts verifying, with nobody signed in. */
  static initial(): LoginStatusState {
    return new LoginStatusState(true, new User());
  }

  /** Signed in: a real user (id not 0) with at least one owner account. */
  get isLoggedIn(): boolean {
    return this.user.id !== 0 && this.user.ownerList.length > 0;
  }
}
