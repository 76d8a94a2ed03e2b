import Braze from '@braze/react-native-sdk';

import type { BrazeManager } from './BrazeManager';

type BrazeClient = Pick<typeof Braze, 'changeUser'>;

export class ReactNativeBrazeManager implements BrazeManager {
  constructor(private readonly braze: BrazeClient = Braze) {}

  changeUser(userId: string): void {
    try {
      this.braze.changeUser(userId);
    } catch {
      // Push engagement must never break sign-in or logout.
    }
  }

  clearUser(): void {
    this.changeUser('');
  }
}
