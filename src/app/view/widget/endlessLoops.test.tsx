import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Platform } from 'react-native';

import { LoadingReservationList } from './loading/LoadingReservationList';
import { UsingPulse } from './reservation/UsingPulse';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The browser's animations run without a native driver, and there an animation counts as an
// interaction unless it says otherwise. Lists render beyond their first rows only once no
// interaction runs, so an endless loop held as one keeps every list at its first rows.
describe.each<[string, () => ReactElement]>([
  ['the in-use mark', () => <UsingPulse />],
  ['the loading placeholder', () => <LoadingReservationList />],
])('%s in the browser', (_name, build) => {
  it('loops without counting as an interaction', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    render(build());
    act(() => jest.advanceTimersByTime(500));
    expect(loop).toHaveBeenCalled();
    expect(timing).toHaveBeenCalled();
    for (const [, config] of timing.mock.calls) {
      expect(config).toMatchObject({ useNativeDriver: false, isInteraction: false });
    }
  });
});
