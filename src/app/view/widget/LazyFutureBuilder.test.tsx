/*
 * Exercises the busy guard of the button with actions whose outcome the test controls. One case
 * holds the action open to tap again while it runs, the other lets it fail and taps once more. The
 * label shows the busy flag, and the mock's call count shows how many taps got through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { LazyFutureBuilder } from './LazyFutureBuilder';

/**
 * The promise runs its executor at once, so both functions are assigned before the return; the `!`
 * marks rely on that.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderButton(future: () => Promise<void>) {
  let tap!: () => Promise<void>;
  const view = render(
    <LazyFutureBuilder
      future={future}
      builder={(onPressed, isLoading) => {
        tap = onPressed;
        return (
          <Pressable onPress={onPressed} testID="send">
            <Text>{isLoading ? '送信中' : '送信'}</Text>
          </Pressable>
        );
      }}
    />,
  );
  return { view, tap: () => tap() };
}

describe('LazyFutureBuilder', () => {
  it('runs the action once however often it is tapped while busy, then is idle again', async () => {
    const run = deferred();
    const future = jest.fn(() => run.promise);
    const { tap } = renderButton(future);

    let first!: Promise<void>;
    // Both taps happen before the rebuild, when `isLoading` is still false in the rendered
    // callback.
    act(() => {
      first = tap();
      void tap();
    });
    fireEvent.press(screen.getByTestId('send'));
    expect(screen.getByText('送信中')).toBeTruthy();
    expect(future).toHaveBeenCalledTimes(1);

    await act(async () => {
      run.resolve();
      await first;
    });
    expect(screen.getByText('送信')).toBeTruthy();
  });

  it('passes a failure on to the caller and can be tapped again', async () => {
    const future = jest.fn(() => Promise.reject(new Error('送信失敗')));
    const { tap } = renderButton(future);

    await act(async () => {
      await expect(tap()).rejects.toThrow('送信失敗');
    });
    expect(screen.getByText('送信')).toBeTruthy();

    await act(async () => {
      // The failure is swallowed here because this tap only has to reach the action.
      await tap().catch(() => undefined);
    });
    expect(future).toHaveBeenCalledTimes(2);
  });
});
