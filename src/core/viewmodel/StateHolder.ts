import { ChangeNotifier } from '@/core/flux';

/** A state that carries one-shot UI requests as a queue, consumed front first. */
export interface EventQueueState<E> {
  readonly events: readonly E[];
}

/**
 * Base of the state holders of the newer pages: one immutable state replaced whole.
 * Nothing changes after dispose.
 */
export abstract class StateHolder<S> extends ChangeNotifier {
  private current: S;

  protected constructor(initialState: S) {
    super();
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  protected setState(next: S): void {
    if (this.isDisposed) return;
    this.current = next;
    this.notifyListeners();
  }

  protected updateState(update: (state: S) => S): void {
    this.setState(update(this.current));
  }
}

/** Takes the front event off a state's queue; the caller stores the returned state. */
export function takeEvent<E, S extends EventQueueState<E>>(
  state: S,
  withEvents: (state: S, events: readonly E[]) => S,
): [E | undefined, S] {
  const [first, ...rest] = state.events;
  if (first === undefined) return [undefined, state];
  return [first, withEvents(state, rest)];
}
