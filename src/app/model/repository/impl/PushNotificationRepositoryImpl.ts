/*
 * Forwards sign-in and logout to the Braze manager. Both go through one wrapper that hands a
 * synchronous throw to the injected reporter, so the caller gets neither a result nor the error of
 * the push call.
 */
import { reportUncaughtError } from '@/core/flux';
import type { BrazeManager } from '@/external/braze/BrazeManager';

import type { PushNotificationRepository } from '../PushNotificationRepository';

export class PushNotificationRepositoryImpl implements PushNotificationRepository {
  constructor(
    private readonly brazeManager: BrazeManager,
    private readonly reportError: (error: unknown) => void = reportUncaughtError,
  ) {}

  loginUser(userId: string): void {
    this.quietly(() => this.brazeManager.changeUser(userId));
  }

  logoutUser(): void {
    this.quietly(() => this.brazeManager.clearUser());
  }

  /** Push engagement is a side matter: its failure must not stop a sign-in or logout. */
  private quietly(call: () => void): void {
    try {
      call();
    } catch (error) {
      this.reportError(error);
    }
  }
}
