import { StyleSheet, View, type ViewStyle } from 'react-native';

import type * as native from './shimmerPhase';

/**
 * The loading shimmer in the browser: the same swing as on the phone, run by the browser
 * as a CSS animation. A script-driven loop would redraw every block from script on every
 * frame, while the page it stands in for is being built and its first page read.
 */
export const Shimmer: typeof native.Shimmer = function Shimmer({ children }) {
  return <>{children}</>;
};

export const ShimmerHighlight: typeof native.ShimmerHighlight = function ShimmerHighlight({
  style,
}) {
  return <View style={[StyleSheet.absoluteFill, style, swing.highlight]} />;
};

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
