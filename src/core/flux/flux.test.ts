import {
  ActionCreator,
  Dispatcher,
  EventAction,
  EventStore,
  setUncaughtErrorHandler,
} from '@/core/flux';

class Ping extends EventAction {
  static readonly typeName = 'TestAction.ping';
  constructor(readonly n: number) {
    super();
  }
  get type(): 'ping' {
    return 'ping';
  }
}

class Boom extends EventAction {
  static readonly typeName = 'TestAction.boom';
  get type(): 'boom' {
    return 'boom';
  }
}

class RecordingStore extends EventStore<readonly number[]> {
  constructor(
    private readonly log: string[] = [],
    private readonly label = 'store',
  ) {
    super([]);
  }
  onAction(action: EventAction): void {
    this.log.push(`${this.label}:${action.toString()}`);
    if (action instanceof Boom) throw new Error('handler failed');
    if (action instanceof Ping) this.state = [...this.state, action.n];
  }
}

class Creator extends ActionCreator {
  ping(n: number) {
    this.dispatch(new Ping(n));
  }
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('Dispatcher and EventStore', () => {
  const stores: RecordingStore[] = [];
  const make = (log?: string[], label?: string) => {
    const store = new RecordingStore(log, label);
    stores.push(store);
    return store;
  };
  afterEach(() => {
    stores.splice(0).forEach((s) => s.dispose());
    setUncaughtErrorHandler(() => undefined);
  });

  it('delivers after the synchronous step, in dispatch order, to stores in subscription order', async () => {
    const log: string[] = [];
    const a = make(log, 'a');
    make(log, 'b');
    const creator = new Creator();
    creator.ping(1);
    creator.ping(2);
    expect(a.state).toEqual([]);
    expect(log).toEqual([]);
    await flush();
    expect(log).toEqual([
      'a:TestAction.ping(n: 1)',
      'b:TestAction.ping(n: 1)',
      'a:TestAction.ping(n: 2)',
      'b:TestAction.ping(n: 2)',
    ]);
    expect(a.state).toEqual([1, 2]);
  });

  it('never replays an action to a store created after it was dispatched', async () => {
    new Creator().ping(1);
    const late = make();
    await flush();
    expect(late.state).toEqual([]);
  });

  it('refuses a second subscription of the same store; another instance is separate', () => {
    const store = make();
    expect(() => Dispatcher._instance.subscribe(store)).toThrow('already exists');
    expect(() => make()).not.toThrow();
  });

  it('reports a throwing handler and keeps delivering to others and later', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((e) => reported.push(e));
    const log: string[] = [];
    const first = make(log, 'a');
    const second = make(log, 'b');
    Dispatcher._instance.dispatch(new Boom());
    new Creator().ping(7);
    await flush();
    expect(reported).toHaveLength(2);
    expect(first.state).toEqual([7]);
    expect(second.state).toEqual([7]);
  });

  it('a store disposed before delivery keeps its state, notifies nobody and is released', async () => {
    const store = make();
    const listener = jest.fn();
    store.addListener(listener);
    const before = Dispatcher._instance.subscriberCount;
    new Creator().ping(1);
    store.dispose();
    expect(Dispatcher._instance.subscriberCount).toBe(before - 1);
    await flush();
    expect(store.state).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('notifies on every assignment, also of an equal state', () => {
    const store = make();
    const listener = jest.fn();
    store.addListener(listener);
    const same = store.state;
    store.state = same;
    store.state = same;
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
