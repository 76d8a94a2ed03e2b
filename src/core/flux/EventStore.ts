import { ChangeNotifier } from './ChangeNotifier';
import { Dispatcher, type ActionSubscriber } from './Dispatcher';
import type { EventAction } from './EventAction';

/**
 * Base of every store: one immutable state replaced whole. Subscribes once, at
 * creation; after dispose it ignores new states and notifies nobody.
 */
export abstract class EventStore<S> extends ChangeNotifier implements ActionSubscriber {
  private disposed = false;
  private current: S;

  constructor(initialState: S) {
    super();
    this.current = initialState;
    Dispatcher._instance.subscribe(this);
  }

  get state(): S {
    return this.current;
  }

  set state(next: S) {
    if (this.disposed) return;
    this.current = next;
    // Every assignment notifies, even of an equal state.
    this.notifyListeners();
  }

  abstract onAction(action: EventAction): void;

  override dispose(): void {
    this.disposed = true;
    Dispatcher._instance.release(this);
    super.dispose();
  }
}
