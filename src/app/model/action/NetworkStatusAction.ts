/*
 * Marks the start, the normal end and the failure of a backend call. The events hold no identifier
 * of the call they belong to, and only the failure has a payload, an optional message.
 */
import { EventAction } from '@/core/flux';

/** Progress of a backend call, dispatched around it by the action creators. */
export type NetworkStatusAction =
  NetworkStatusActionStart | NetworkStatusActionFinish | NetworkStatusActionFailure;

export class NetworkStatusActionStart extends EventAction {
  static readonly typeName = 'NetworkStatusAction.start';
  get type(): 'NetworkStatusAction.start' {
    return 'NetworkStatusAction.start';
  }
}

export class NetworkStatusActionFinish extends EventAction {
  static readonly typeName = 'NetworkStatusAction.finish';
  get type(): 'NetworkStatusAction.finish' {
    return 'NetworkStatusAction.finish';
  }
}

export class NetworkStatusActionFailure extends EventAction {
  static readonly typeName = 'NetworkStatusAction.failure';
  /**
   * Undefined means that no text was supplied. The default replaces only undefined, so an empty
   * string is kept as it is.
   */
  constructor(readonly message: string | undefined = undefined) {
    super();
  }
  get type(): 'NetworkStatusAction.failure' {
    return 'NetworkStatusAction.failure';
  }
}

export const NetworkStatusAction = {
  start: (): NetworkStatusAction => new NetworkStatusActionStart(),
  finish: (): NetworkStatusAction => new NetworkStatusActionFinish(),
  // May be called without an argument: failure() falls back to {}, so payload.message and then the
  // action's message are undefined, while failure({ message: 'x' }) keeps 'x'.
  failure: (payload: { message?: string } = {}): NetworkStatusAction =>
    new NetworkStatusActionFailure(payload.message),
};
