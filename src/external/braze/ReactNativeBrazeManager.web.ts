import type { BrazeManager } from './BrazeManager';

/** Braze's React Native SDK needs native internals the browser lacks; the web build skips it. */
export class ReactNativeBrazeManager implements BrazeManager {
  changeUser(_userId: string): void {}

  clearUser(): void {}
}
