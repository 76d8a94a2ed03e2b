import { HomeActionTapTab } from '@/app/model/action/HomeAction';
import { EventStore, type EventAction } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';

import { HomeState } from './HomeState';

/** The selected home tab; lives while the home page is shown, so it restarts on tab 0. */
export class HomeStore extends EventStore<HomeState> {
  constructor() {
    super(new HomeState(0));
  }

  onAction(action: EventAction): void {
    if (action instanceof HomeActionTapTab) this.state = new HomeState(action.index);
  }
}

export const homeStoreProvider = autoDisposeProvider(() => new HomeStore(), {
  name: 'homeStoreProvider',
});
