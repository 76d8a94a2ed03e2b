/*
 * Exercises StateHolder through a small page whose state carries a counter and an event queue.
 * Events are appended at the back and taken from the front, and each change stores a new state
 * object, so a state read earlier keeps its values.
 */
import { StateHolder, takeEvent, type EventQueueState } from '@/core/viewmodel';

type Event = 'logout' | 'close';

interface PageState extends EventQueueState<Event> {
  readonly count: number;
}

class Page extends StateHolder<PageState> {
  constructor() {
    super({ count: 0, events: [] });
  }
  bump(): void {
    this.updateState((s) => ({ ...s, count: s.count + 1, events: [...s.events, 'close'] }));
  }
  queue(event: 'logout' | 'close'): void {
    this.updateState((s) => ({ ...s, events: [...s.events, event] }));
  }
  consume(): 'logout' | 'close' | undefined {
    // Works on the state passed in and returns the front event with the state that lacks it; the
    // holder changes only through setState below.
    const [event, next] = takeEvent<Event, PageState>(this.state, (s, events) => ({
      ...s,
      events,
    }));
    if (event !== undefined) this.setState(next);
    return event;
  }
}

describe('StateHolder', () => {
  it('replaces its state whole, notifies, and hands out queued events front first', () => {
    const page = new Page();
    const listener = jest.fn();
    page.addListener(listener);
    const before = page.state;
    page.queue('logout');
    page.bump();
    expect(before).toEqual({ count: 0, events: [] });
    expect(page.state.events).toEqual(['logout', 'close']);
    expect(page.consume()).toBe('logout');
    expect(page.consume()).toBe('close');
    expect(page.consume()).toBeUndefined();
    // One call each for queue, bump and the two successful takes; the third take finds no event
    // and skips setState.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('changes nothing after dispose', () => {
    const page = new Page();
    page.dispose();
    page.bump();
    expect(page.state.count).toBe(0);
  });
});
