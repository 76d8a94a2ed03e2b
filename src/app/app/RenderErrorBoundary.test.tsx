/*
 * Drives the boundary with two children, one that recovers after its first recorded error and one
 * that fails until a flag is cleared. Both check what onError received and what is on screen
 * afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RenderErrorBoundary } from './RenderErrorBoundary';

describe('RenderErrorBoundary', () => {
  // React logs errors caught by a boundary through console.error, which would clutter the test
  // output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('records a render error and rebuilds the tree', () => {
    // Fails until the error is on record (React retries a failed render by itself first).
    const onError = jest.fn();
    function Flaky() {
      if (onError.mock.calls.length === 0) throw new Error('bad frame');
      return <Text>shown</Text>;
    }
    render(
      <RenderErrorBoundary onError={onError}>
        <Flaky />
      </RenderErrorBoundary>,
    );
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad frame' }));
    expect(screen.getByText('shown')).toBeTruthy();
  });

  it('gives up on a tree that keeps failing instead of looping, and offers a retry', () => {
    let broken = true;
    function Broken() {
      if (broken) throw new Error('always');
      return <Text>mended</Text>;
    }
    const onError = jest.fn();
    render(
      <RenderErrorBoundary onError={onError}>
        <Broken />
      </RenderErrorBoundary>,
    );
    // With three retries allowed in the window, the fourth recorded failure brings up the error
    // page.
    expect(onError.mock.calls.length).toBeGreaterThan(1);
    expect(onError.mock.calls.length).toBeLessThanOrEqual(5);
    expect(screen.getByText(/エラーが発生しました/)).toBeTruthy();

    // Mended before the press, because the button rebuilds the children at once.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: '更新する' }));
    expect(screen.getByText('mended')).toBeTruthy();
  });
});
