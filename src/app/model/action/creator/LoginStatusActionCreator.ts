import { provider } from '@/core/provider';

/** The sign-in and maintenance checks; callers start them and do not wait. */
export interface LoginStatusActionCreator {
  /** Confirms the stored sign-in, or ends on the start or maintenance page. */
  checkLogin(): Promise<void>;
  /** Opens the maintenance page when the account request answers 503. */
  checkMaintenance(): Promise<void>;
}

/** Stand-in until the real checks land: both do nothing. */
class PendingLoginStatusActionCreator implements LoginStatusActionCreator {
  async checkLogin(): Promise<void> {}
  async checkMaintenance(): Promise<void> {}
}

export const loginStatusActionCreatorProvider = provider<LoginStatusActionCreator>(
  () => new PendingLoginStatusActionCreator(),
  { name: 'loginStatusActionCreatorProvider' },
);
