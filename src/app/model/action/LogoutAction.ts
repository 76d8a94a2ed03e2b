import { EventAction } from '@/core/flux';

/** Every logout step has run; the app-wide stores reset. */
export type LogoutAction = LogoutActionSuccess;

export class LogoutActionSuccess extends EventAction {
  static readonly typeName = 'LogoutAction.success';
  get type(): 'LogoutAction.success' {
    return 'LogoutAction.success';
  }
}

export const LogoutAction = {
  success: (): LogoutAction => new LogoutActionSuccess(),
};
