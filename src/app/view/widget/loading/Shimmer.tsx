import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { Animated, Easing, type DimensionValue, Platform, StyleSheet, View } from 'react-native';

import { Palette } from '@/core/theme';

const PERIOD_MS = 1500;

const PhaseContext = createContext<Animated.Value | null>(null);

/** One looping phase that every block below follows, so a whole list shimmers as one. */
export function Shimmer({ children }: { readonly children: ReactNode }) {
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const half = {
      duration: PERIOD_MS / 2,
      easing: Easing.inOut(Easing.ease),
      // The browser has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
      // An endless loop must not hold the interaction queue: lists draw new rows after it.
      isInteraction: false,
    };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { ...half, toValue: 1 }),
        Animated.timing(phase, { ...half, toValue: 0 }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  return <PhaseContext.Provider value={phase}>{children}</PhaseContext.Provider>;
}

interface BlockProps {
  readonly width?: DimensionValue;
  readonly height: number;
}

/** A placeholder block swinging between the shimmer's base and highlight colours. */
export function ShimmerBlock({ width = '100%', height }: BlockProps) {
  const phase = useContext(PhaseContext);
  const opacity = phase?.interpolate({ inputRange: [0, 1], outputRange: [1, 0.2] }) ?? 1;
  return (
    <View style={[styles.base, { width, height }]} testID="shimmer-block">
      <Animated.View style={[StyleSheet.absoluteFill, styles.highlight, { opacity }]} />
    </View>
  );
}

const palette = Palette.of();
const styles = StyleSheet.create({
  base: { backgroundColor: palette.gray1 },
  highlight: { backgroundColor: palette.gray2 },
});
