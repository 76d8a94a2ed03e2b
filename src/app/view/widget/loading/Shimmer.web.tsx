import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette } from '@/core/theme';

import type * as NativeShimmer from './Shimmer';

/**
 * The loading shimmer in the browser: the same swing as on the phone, run by the browser
 * as a CSS animation. A script-driven loop would redraw every block from script on every
 * frame, while the page it stands in for is being built and its first page read.
 */
export const Shimmer: typeof NativeShimmer.Shimmer = function Shimmer({ children }) {
  return <>{children}</>;
};

export const ShimmerBlock: typeof NativeShimmer.ShimmerBlock = function ShimmerBlock({
  width = '100%',
  height,
}) {
  return (
    <View style={[styles.base, { width, height }]} testID="shimmer-block">
      <View style={[StyleSheet.absoluteFill, styles.highlight, swing.highlight]} />
    </View>
  );
};

const palette = Palette.of();
const styles = StyleSheet.create({
  base: { backgroundColor: palette.gray1 },
  highlight: { backgroundColor: palette.gray2 },
});

// react-native-web's animation keys are outside React Native's style type. Blocks mounted
// together start together, so a list swings as one: 0.75 s each way, eased in and out.
const swing = StyleSheet.create({
  highlight: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0.2 } }],
    animationDuration: '750ms',
    animationDirection: 'alternate',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
