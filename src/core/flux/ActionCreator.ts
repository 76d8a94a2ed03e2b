import { Dispatcher } from './Dispatcher';
import type { EventAction } from './EventAction';

/** Base of every action creator: creators talk to stores only through actions. */
export abstract class ActionCreator {
  protected dispatch(action: EventAction): void {
    Dispatcher._instance.dispatch(action);
  }
}
