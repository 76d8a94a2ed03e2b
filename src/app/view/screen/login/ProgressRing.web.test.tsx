/*
 * Checks that the browser's ring passes its size and colour to React Native's indicator and starts
 * no Animated loop or timing.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Animated } from 'react-native';

import { ProgressRing } from './ProgressRing.web';

describe('the busy ring in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it("is the platform's own indicator, with no script-driven loop", () => {
    // The spies go in before the render, because an animation started on mount would otherwise be
    // missed.
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    render(<ProgressRing size={20} color="#ffffff" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 20,
      color: '#ffffff',
    });
    expect(loop).not.toHaveBeenCalled();
    expect(timing).not.toHaveBeenCalled();
  });
});
