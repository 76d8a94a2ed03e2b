/*
 * Keeps the latest version and user agent announced through the dispatcher, so that readers such
 * as the start page need not request them again.
 */
import { LoginActionSetAppInfo } from '@/app/model/action/LoginAction';
import { EventStore, type EventAction } from '@/core/flux';
import { provider } from '@/core/provider';

import { AuthState } from './AuthState';

/** The application information; lives as long as the application, logout included. */
export class AuthStore extends EventStore<AuthState> {
  constructor(initialState: AuthState = new AuthState()) {
    super(initialState);
  }

  onAction(action: EventAction): void {
    // Other actions fall through and leave the state untouched, without a notification.
    if (action instanceof LoginActionSetAppInfo) {
      this.state = new AuthState(action.version, action.userAgent);
    }
  }
}

export const authStoreProvider = provider(() => new AuthStore(), { name: 'authStoreProvider' });
