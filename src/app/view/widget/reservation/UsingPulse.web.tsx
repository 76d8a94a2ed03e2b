import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette } from '@/core/theme';

import type * as NativePulse from './UsingPulse';

const DOT = 8;
const GLOW = 20;

/**
 * The in-use mark in the browser: the same pulse as on the phone, run by the browser as a
 * CSS animation. A script-driven loop would cost every frame of a scrolling list a style
 * update per in-use row, on screen or not.
 */
export const UsingPulse: typeof NativePulse.UsingPulse = memo(function UsingPulse() {
  return (
    <View style={styles.box} testID="using-pulse">
      <View style={[styles.glow, pulse.glow]} />
      <View style={styles.dot} />
    </View>
  );
});

const primary = Palette.of().primary;
const styles = StyleSheet.create({
  box: { width: GLOW, height: GLOW, alignItems: 'center', justifyContent: 'center' },
  glow: {
    position: 'absolute',
    width: GLOW,
    height: GLOW,
    borderRadius: GLOW / 2,
    backgroundColor: primary,
    // The first frame, shown until the animation starts.
    opacity: 0.5,
    transform: [{ scale: 0.4 }],
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: primary },
});

// react-native-web's animation keys are outside React Native's style type. Every two
// seconds from 0.1 s on, eased out ("ease-out" is the phone's Easing.out(Easing.ease)).
const pulse = StyleSheet.create({
  glow: {
    animationKeyframes: [
      {
        '0%': { opacity: 0.5, transform: 'scale(0.4)' },
        '100%': { opacity: 0, transform: 'scale(1)' },
      },
    ],
    animationDuration: '2000ms',
    animationDelay: '100ms',
    animationTimingFunction: 'ease-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
