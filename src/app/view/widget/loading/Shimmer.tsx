import { createContext, Fragment, type ReactNode, useContext, useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  type DimensionValue,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Palette } from '@/core/theme';

import { DividerLine } from '../DividerLine';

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
      // An endless loop is no interaction: held as one, lists would never render ahead.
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

const PLACEHOLDER_ROWS = 6;

/** Six shimmering rows separated by dividers, shaped by `Row`, while a list loads. */
export function ShimmerList({
  Row,
  testID,
}: {
  readonly Row: () => ReactNode;
  readonly testID: string;
}) {
  return (
    <Shimmer>
      <ScrollView testID={testID}>
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <Fragment key={i}>
            {i > 0 && <DividerLine />}
            <Row />
          </Fragment>
        ))}
      </ScrollView>
    </Shimmer>
  );
}
