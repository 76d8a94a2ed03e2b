/*
 * Checks that the browser's shimmer is declared as CSS animation styles and starts no `Animated`
 * loop. The phase module is swapped for its web sibling while the block itself stays the shared
 * one, so the tests cover the two working together.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { Shimmer, ShimmerBlock } from './Shimmer';

// The browser build resolves the phase module to its web sibling.
jest.mock('./shimmerPhase', () => jest.requireActual('./shimmerPhase.web'));

describe('the loading shimmer in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('swings each block by a CSS animation, with no script loop', () => {
    // The spies go in before the render because the native phase starts its loop in a mount
    // effect; set later, they would miss that call.
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    render(
      <Shimmer>
        <ShimmerBlock width={40} height={14} />
        <Text>row</Text>
      </Shimmer>,
    );
    const block = screen.getByTestId('shimmer-block');
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({ width: 40, height: 14 });
    // The highlight is the host view drawn inside the block's own.
    const [layer] = block.findAll((node) => node.type === block.type && node !== block);
    // Fails with a clear message when the block has no inner view, and narrows the type for the
    // lines below.
    if (layer === undefined) throw new Error('no highlight layer');
    const highlight = StyleSheet.flatten(layer.props.style) as Record<string, unknown>;
    expect(highlight).toMatchObject({
      position: 'absolute',
      animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0.2 } }],
      animationDuration: '750ms',
      animationDirection: 'alternate',
      animationIterationCount: 'infinite',
    });
    expect(screen.getByText('row')).toBeTruthy();
    expect(timing).not.toHaveBeenCalled();
    expect(loop).not.toHaveBeenCalled();
  });

  it('fills the row by default', () => {
    // No `Shimmer` is needed around the block here, as the web highlight reads no context.
    render(<ShimmerBlock height={18} />);
    const { width } = StyleSheet.flatten(screen.getByTestId('shimmer-block').props.style);
    expect(width).toBe('100%');
  });
});
