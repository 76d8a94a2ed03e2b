/*
 * Carries the application's identity strings, or a failure without payload, as event objects.
 * Callers build them through the LoginAction object, and a check on the literal type narrows the
 * union to the class that holds the fields.
 */
import { EventAction } from '@/core/flux';

/** Outcome of the sign-in check and the installed application's identity. */
export type LoginAction = LoginActionSetAppInfo | LoginActionFailure;

export class LoginActionSetAppInfo extends EventAction {
  static readonly typeName = 'LoginAction.setAppInfo';
  constructor(
    readonly userAgent: string,
    readonly version: string,
  ) {
    // TypeScript stores both parameter properties on this right after super() returns, so nothing
    // may touch this earlier.
    super();
  }
  get type(): 'LoginAction.setAppInfo' {
    return 'LoginAction.setAppInfo';
  }
}

export class LoginActionFailure extends EventAction {
  static readonly typeName = 'LoginAction.failure';
  get type(): 'LoginAction.failure' {
    return 'LoginAction.failure';
  }
}

export const LoginAction = {
  setAppInfo: (payload: { userAgent: string; version: string }): LoginAction =>
    new LoginActionSetAppInfo(payload.userAgent, payload.version),
  failure: (): LoginAction => new LoginActionFailure(),
};
