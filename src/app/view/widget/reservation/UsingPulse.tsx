import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Palette } from '@/core/theme';

const PERIOD_MS = 2000;
const START_DELAY_MS = 100;
const DOT = 8;
const GLOW = 20;

/** The in-use mark: a dot in a glow that swells and fades once every two seconds. */
export const UsingPulse = memo(function UsingPulse() {
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.out(Easing.ease),
        // The browser has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
        // An endless loop is no interaction: held as one, it would starve every list's
        // deferred rendering for as long as the mark is on screen.
        isInteraction: false,
      }),
    );
    const start = setTimeout(() => pulse.start(), START_DELAY_MS);
    return () => {
      clearTimeout(start);
      pulse.stop();
    };
  }, [phase]);

  const glow = {
    opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] }),
    transform: [{ scale: phase.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) }],
  };
  return (
    <View style={styles.box} testID="using-pulse">
      <Animated.View style={[styles.glow, glow]} />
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
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: primary },
});
