import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '@/core/flux';
import {
  autoDisposeProvider,
  autoDisposeProviderFamily,
  provider,
  ProviderContainer,
  ProviderScope,
  providerFamily,
  useWatch,
} from '@/core/provider';
import { Data } from '@/core/record';

class Counter extends ChangeNotifier {
  count = 0;
  disposedCount = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
  override dispose() {
    this.disposedCount += 1;
    super.dispose();
  }
}

class Key extends Data {
  static readonly typeName = 'Key';
  constructor(
    readonly id: number,
    readonly tags: readonly string[],
  ) {
    super();
  }
}

const flushMicrotasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ProviderContainer', () => {
  it('creates on first read and keeps app-wide values', async () => {
    const create = jest.fn(() => new Counter());
    const counterProvider = provider(create);
    const container = new ProviderContainer();
    const sub = container.listen(counterProvider);
    expect(container.read(counterProvider)).toBe(container.read(counterProvider));
    sub.close();
    await flushMicrotasks();
    expect(container.exists(counterProvider)).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('auto-disposes when the last listener goes, and creates afresh later', async () => {
    const screenProvider = autoDisposeProvider(() => new Counter());
    const container = new ProviderContainer();
    const a = container.listen(screenProvider);
    const b = container.listen(screenProvider);
    const first = container.read(screenProvider);
    a.close();
    await flushMicrotasks();
    expect(container.exists(screenProvider)).toBe(true);
    b.close();
    await flushMicrotasks();
    expect(first.disposedCount).toBe(1);
    expect(container.read(screenProvider)).not.toBe(first);
  });

  it('keeps a value that is released and re-watched in one pass', async () => {
    const screenProvider = autoDisposeProvider(() => new Counter());
    const container = new ProviderContainer();
    const first = container.read(screenProvider);
    container.listen(screenProvider).close();
    container.listen(screenProvider);
    await flushMicrotasks();
    expect(container.read(screenProvider)).toBe(first);
  });

  it('shares one family member between value-equal keys', () => {
    const byKey = providerFamily((_ref, key: Key) => ({ key }));
    const container = new ProviderContainer();
    const a = container.read(byKey(new Key(1, ['x'])));
    expect(container.read(byKey(new Key(1, ['x'])))).toBe(a);
    expect(container.read(byKey(new Key(1, ['y'])))).not.toBe(a);
  });

  it('applies overrides of providers and families, and children defer to the root', () => {
    const managerProvider = provider(() => 'real');
    const useProvider = provider((ref) => `uses ${ref.watch(managerProvider)}`);
    const byId = providerFamily((_ref, id: number) => `real ${id}`);
    const root = new ProviderContainer({
      overrides: [
        managerProvider.overrideWithValue('fake'),
        byId.family.overrideWith((_r, id) => `fake ${id}`),
      ],
    });
    const child = new ProviderContainer({ parent: root });
    expect(child.read(useProvider)).toBe('uses fake');
    expect(root.read(useProvider)).toBe(child.read(useProvider));
    expect(root.read(byId(3))).toBe('fake 3');
  });

  it('keeps what a value watches alive, and disposes it with the value', async () => {
    const dep = autoDisposeProvider(() => new Counter());
    const user = autoDisposeProvider((ref) => ({ dep: ref.watch(dep) }));
    const container = new ProviderContainer();
    const sub = container.listen(user);
    const depValue = container.read(dep);
    await flushMicrotasks();
    expect(container.exists(dep)).toBe(true);
    sub.close();
    await flushMicrotasks();
    await flushMicrotasks();
    expect(container.exists(user)).toBe(false);
    expect(depValue.disposedCount).toBe(1);
  });

  it('family members of an auto-dispose family go like any screen value', async () => {
    const byId = autoDisposeProviderFamily((_ref, _id: number) => new Counter(), { name: `x` });
    const container = new ProviderContainer();
    const sub = container.listen(byId(1));
    const value = container.read(byId(1));
    sub.close();
    await flushMicrotasks();
    expect(value.disposedCount).toBe(1);
  });

  it('forgets members whose last watcher went, so closed keys do not pile up', async () => {
    const byKey = autoDisposeProviderFamily((_ref, _key: { uid: string }) => new Counter());
    const container = new ProviderContainer();
    const subs = Array.from({ length: 500 }, (_, i) => container.listen(byKey({ uid: `r-${i}` })));
    expect(byKey.family.size).toBe(500);
    const first = container.read(byKey({ uid: 'r-0' }));

    for (const sub of subs) sub.close();
    await flushMicrotasks();
    expect(byKey.family.size).toBe(0);
    expect(first.disposedCount).toBe(1);
    // The same key later is a new member with a new value.
    expect(container.read(byKey({ uid: 'r-0' }))).not.toBe(first);
  });

  it.each([
    ['a second watcher in the same container', false],
    ['a watcher in another container', true],
  ])('keeps a member while %s still watches it', async (_label, otherContainer) => {
    const byId = autoDisposeProviderFamily((_ref, _id: number) => new Counter());
    const a = new ProviderContainer();
    const b = otherContainer ? new ProviderContainer() : a;
    const first = a.listen(byId(7));
    const second = b.listen(byId(7));
    const value = b.read(byId(7));

    first.close();
    await flushMicrotasks();
    expect(byId.family.size).toBe(1);
    expect(b.read(byId(7))).toBe(value);

    second.close();
    await flushMicrotasks();
    expect(byId.family.size).toBe(0);
  });
});

describe('useWatch', () => {
  it('rebuilds when the watched notifier changes and releases on unmount', async () => {
    const counterProvider = autoDisposeProvider(() => new Counter());
    const container = new ProviderContainer();
    function View() {
      const counter = useWatch(counterProvider);
      return <Text>count {counter.count}</Text>;
    }
    const view = render(
      <ProviderScope container={container}>
        <View />
      </ProviderScope>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
    const counter = container.read(counterProvider);
    act(() => counter.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    view.unmount();
    await act(flushMicrotasks);
    expect(counter.disposedCount).toBe(1);
  });
});
