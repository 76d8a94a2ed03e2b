import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Platform } from 'react-native';

import { Shimmer, ShimmerBlock } from './loading/Shimmer';
import { UsingPulse } from './reservation/UsingPulse';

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
});
