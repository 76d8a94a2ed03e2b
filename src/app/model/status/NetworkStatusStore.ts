/*
 * Turns the start, finish and failure actions of backend calls into a single loading, idle or
 * failure status. Each handled action assigns a new state without looking at the previous one.
 */
import { NetworkStatus } from '@/app/entity/larkenhavel/codedValues';
import {
  NetworkStatusActionFailure,
  NetworkStatusActionFinish,
  NetworkStatusActionStart,
} from '@/app/model/action/NetworkStatusAction';
import { EventStore, type EventAction } from '@/core/flux';
import { provider } from '@/core/provider';

import { NetworkStatusState } from './NetworkStatusState';

/**
 * Whether a backend call is running. Parallel calls are not counted: the last action
 * dispatched wins.
 */
export class NetworkStatusStore extends EventStore<NetworkStatusState> {
  constructor(initialState: NetworkStatusState = NetworkStatusState.initial()) {
    super(initialState);
  }

  onAction(action: EventAction): void {
    if (action instanceof NetworkStatusActionStart) {
      this.state = new NetworkStatusState('', NetworkStatus.loading);
    } else if (action instanceof NetworkStatusActionFinish) {
      // With two calls running, the first finish already gives idle: start, start, finish ends
      // here.
      this.state = new NetworkStatusState('', NetworkStatus.idle);
    } else if (action instanceof NetworkStatusActionFailure) {
      // The action may carry a message, but the state gets "" regardless.
      this.state = new NetworkStatusState('', NetworkStatus.failure);
    }
  }
}

export const networkStatusStoreProvider = provider(() => new NetworkStatusStore(), {
  name: 'networkStatusStoreProvider',
});
