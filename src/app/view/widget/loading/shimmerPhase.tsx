import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, type ViewStyle } from 'react-native';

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

/** A block's highlight layer, fading in and out with the shimmer's phase. */
export function ShimmerHighlight({ style }: { readonly style: ViewStyle }) {
  const phase = useContext(PhaseContext);
  const opacity = phase?.interpolate({ inputRange: [0, 1], outputRange: [1, 0.2] }) ?? 1;
  return <Animated.View style={[StyleSheet.absoluteFill, style, { opacity }]} />;
}
