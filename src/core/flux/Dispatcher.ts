import type { EventAction } from './EventAction';
import { reportUncaughtError } from './uncaughtError';

export interface ActionSubscriber {
  onAction(action: EventAction): void;
}

/**
 * The one application-wide broadcast channel of actions. Delivery is asynchronous
 * (a microtask per action, so ahead of timers and I/O), in dispatch order; for one
 * action, subscribers get it in the order they subscribed. Nothing is replayed.
 */
export class Dispatcher {
  private static instance: Dispatcher | undefined;

  static get _instance(): Dispatcher {
    Dispatcher.instance ??= new Dispatcher();
    return Dispatcher.instance;
  }

  private subscriptions = new Map<ActionSubscriber, true>();

  private constructor() {}

  dispatch(action: EventAction): void {
    const receivers = [...this.subscriptions.keys()];
    queueMicrotask(() => {
      for (const receiver of receivers) {
        try {
          receiver.onAction(action);
        } catch (error) {
          reportUncaughtError(error);
        }
      }
    });
  }

  subscribe(subscriber: ActionSubscriber): void {
    if (this.subscriptions.has(subscriber)) throw new Error('already exists');
    this.subscriptions.set(subscriber, true);
  }

  /** Drops a disposed store's entry, so disposed stores do not pile up. */
  release(subscriber: ActionSubscriber): void {
    this.subscriptions.delete(subscriber);
  }

  /** Number of live subscriptions; for leak checks in tests. */
  get subscriberCount(): number {
    return this.subscriptions.size;
  }
}
