/*
 * Draws the snack bar that `SnackBarHost` currently holds, and lets a finger or a screen reader
 * close it early. The host owns the message and its timer; `SnackBarView` owns only the fade-in
 * and the drag offset. Closing goes back to the host by id, and the bar disappears when the host
 * clears it.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomTypography, Palette } from '@/core/theme';

import { useShownSnackBar } from './SnackBarHost';

/** How far a finger moves the bar before letting go dismisses it. */
export const SWIPE_DISMISS_DISTANCE = 64;
const ENTER_MS = 150;
const MARGIN = 8;

/** Draws the host's bar at the bottom of the page it sits on: the page on top. */
export function SnackBarSlot() {
  const { bar, dismiss } = useShownSnackBar();
  if (!bar) return null;
  // Keyed by id, so a following message mounts a new view with its opacity and drag offset back at
  // zero.
  return (
    <SnackBarView
      key={bar.id}
      message={bar.message}
      isError={bar.isError}
      onDismiss={() => dismiss(bar.id)}
    />
  );
}

interface ViewProps {
  readonly message: string;
  readonly isError: boolean;
  readonly onDismiss: () => void;
}

/** The floating bar: swiped sideways or down, it goes at once. */
function SnackBarView({ message, isError, onDismiss }: ViewProps) {
  const insets = useSafeAreaInsets();
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.ValueXY()).current;
  // Where the finger went down, in page coordinates. A ref is enough, as a change needs no render.
  const start = useRef({ x: 0, y: 0 });

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: ENTER_MS,
      // The browser has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);

  // From a start at (100, 700), a finger at (170, 690) gives x 70 and y 0: the upward part is cut
  // off.
  const moved = (pageX: number, pageY: number) => ({
    x: pageX - start.current.x,
    // Only downwards: upwards it would cover the page.
    y: Math.max(0, pageY - start.current.y),
  });

  return (
    <Animated.View
      testID="snack-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityActions={[{ name: 'dismiss', label: '閉じる' }]}
      onAccessibilityAction={onDismiss}
      onAccessibilityEscape={onDismiss}
      onStartShouldSetResponder={() => true}
      onResponderGrant={({ nativeEvent }) => {
        // Page coordinates, because the bar follows the finger and positions relative to it would
        // shift along.
        start.current = { x: nativeEvent.pageX, y: nativeEvent.pageY };
      }}
      onResponderMove={({ nativeEvent }) => {
        offset.setValue(moved(nativeEvent.pageX, nativeEvent.pageY));
      }}
      onResponderRelease={({ nativeEvent }) => {
        const { x, y } = moved(nativeEvent.pageX, nativeEvent.pageY);
        // Either direction alone suffices: 70 or -70 sideways dismisses, while 40 down puts the
        // bar back in place.
        if (Math.abs(x) >= SWIPE_DISMISS_DISTANCE || y >= SWIPE_DISMISS_DISTANCE) onDismiss();
        else offset.setValue({ x: 0, y: 0 });
      }}
      onResponderTerminate={() => offset.setValue({ x: 0, y: 0 })}
      style={[
        styles.bar,
        isError ? styles.errorBar : styles.successBar,
        {
          bottom: MARGIN + insets.bottom,
          opacity,
          transform: offset.getTranslateTransform(),
        },
      ]}
    >
      <Text style={[styles.text, isError ? styles.errorText : styles.successText]}>{message}</Text>
    </Animated.View>
  );
}

const palette = Palette.of();
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: MARGIN,
    right: MARGIN,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    elevation: 6,
  },
  successBar: { backgroundColor: palette.primaryLight },
  errorBar: { backgroundColor: palette.error },
  text: { ...CustomTypography.of().subtitle2, lineHeight: 20 },
  successText: { color: palette.primary },
  errorText: { color: palette.surface },
});
