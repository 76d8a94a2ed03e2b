import { provider } from '@/core/provider';

import { ReactNativeBrazeManager } from './ReactNativeBrazeManager';

/** Push engagement: tells Braze who the signed-in user is. */
export interface BrazeManager {
  /** Returns at once; the outcome of the call to Braze is not observed. */
  changeUser(userId: string): void;
  /** `changeUser("")`, used at logout. */
  clearUser(): void;
}

export const brazeManagerProvider = provider<BrazeManager>(() => new ReactNativeBrazeManager(), {
  name: 'brazeManagerProvider',
});
