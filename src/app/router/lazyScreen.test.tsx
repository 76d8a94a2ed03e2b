/*
 * Checks the three promises of lazyScreen: a preloaded page renders without a placeholder, a page
 * opened earlier keeps its instance once loaded, and a failed load can be tried again. The load
 * functions are mocks, so their call counts show when a promise was reused.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

/**
 * The Promise constructor runs its callback at once, so `resolve` is set before it is returned;
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('a screen loaded on first use', () => {
  it('is built in the very pass that opens it once preloaded, with no placeholder first', async () => {
    const load = jest.fn(async () => () => <Text>page</Text>);
    const Page = lazyScreen(load);
    Page.preload();
    // Lets the preload settle first; a page rendered before that would start with the placeholder.
    await act(async () => undefined);

    render(<Page />);
    expect(screen.getByText('page')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder until its module arrives, then keeps that one page', async () => {
    const mounts = jest.fn();
    function Counted({ label }: { label: string }) {
      useEffect(() => mounts(), []);
      return <Text>{label}</Text>;
    }
    const module = deferred<typeof Counted>();
    const load = jest.fn(() => module.promise);
    const Page = lazyScreen(load);

    const { rerender } = render(<Page label="first" />);
    expect(screen.queryByText('first')).toBeNull();
    await act(async () => module.resolve(Counted));
    expect(screen.getByText('first')).toBeOnTheScreen();

    // A later build of the same page must not swap it for a directly built one.
    rerender(<Page label="again" />);
    expect(screen.getByText('again')).toBeOnTheScreen();
    // Switching from the lazy component to the direct one would unmount and mount again, giving 2.
    expect(mounts).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload leaves the next attempt free to load again', async () => {
    const load = jest
      .fn<Promise<() => React.JSX.Element>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <Text>page</Text>);
    const Page = lazyScreen(load);
    Page.preload();
    await act(async () => undefined);

    render(<Page />);
    expect(await screen.findByText('page')).toBeOnTheScreen();
    // One rejected call and one good one: the rejection cleared the kept promise, so rendering
    // loads anew.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
