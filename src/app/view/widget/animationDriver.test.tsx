import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, type InteractionManager, Platform } from 'react-native';

import { Shimmer, ShimmerBlock } from './loading/Shimmer';
import { UsingPulse } from './reservation/UsingPulse';

// The browser build's own animation library (its test entry is a mock that never runs) and
// the interaction queue its lists wait on; they share the native ones' interfaces.
const WebAnimated = jest.requireActual<{ default: typeof Animated }>(
  'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation',
).default;
const WebInteractionManager = jest.requireActual<{ default: typeof InteractionManager }>(
  'react-native-web/dist/exports/InteractionManager',
).default;

const components: [string, () => ReactElement][] = [
  [
    'Shimmer',
    () => (
      <Shimmer>
        <ShimmerBlock height={14} />
      </Shimmer>
    ),
  ],
  ['UsingPulse', () => <UsingPulse />],
];

describe('looping animations', () => {
  const originalOS = Platform.OS;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(
    components.flatMap(([name, build]) => [
      [name, 'web', false, build] as const,
      [name, 'android', true, build] as const,
    ]),
  )('%s on %s uses the native driver: %s', (_name, os, expected, build) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(build());
    act(() => {
      jest.advanceTimersByTime(200);
    });
    expect(timing).toHaveBeenCalled();
    for (const [, config] of timing.mock.calls) expect(config.useNativeDriver).toBe(expected);
    view.unmount();
  });

  // The browser's lists draw rows that came in (an older page) only once no interaction
  // is running; an endless loop anywhere in the app must not count as one.
  it.each(components)(
    '%s on web leaves the browser lists free to draw new rows',
    (_name, build) => {
      Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
      const timing = jest.spyOn(Animated, 'timing');
      const view = render(build());
      act(() => {
        jest.advanceTimersByTime(200);
      });
      const value = new WebAnimated.Value(0);
      const loop = WebAnimated.loop(
        WebAnimated.sequence(
          timing.mock.calls.map(([, config]) => WebAnimated.timing(value, config)),
        ),
      );
      loop.start();
      const drawRows = jest.fn();
      WebInteractionManager.runAfterInteractions(drawRows);
      act(() => {
        jest.advanceTimersByTime(5000);
      });
      loop.stop();
      view.unmount();
      expect(drawRows).toHaveBeenCalled();
    },
  );
});
