/*
 * Turns a scroll view into a wheel of equal rows and reports the row nearest the middle band.
 * Padding above and below lets the first and last rows reach the band, so the scroll offset
 * divided by the row height is the row's index. The last reported row lives in a ref, which lets
 * three scroll events share one handler without repeated reports or renders.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CustomTypography, Palette } from '@/core/theme';

/**
 * Serves as row height, snap distance and divisor in onScroll; if these differed, the reported row
 * would drift away from the band.
 */
export const WHEEL_ROW_HEIGHT = 36;
/**
 * Must be odd, so that a whole number of rows fits on either side of the middle one.
 */
const VISIBLE_ROWS = 5;
/**
 * Two rows of 36, so 72: at offset 0 the first row lies exactly on the band.
 */
const PADDING = ((VISIBLE_ROWS - 1) / 2) * WHEEL_ROW_HEIGHT;

interface Props {
  /**
   * The numbers double as React keys, so they must not repeat.
   */
  readonly values: readonly number[];
  readonly initialIndex: number;
  /** The row now in the middle; when the wheel stops, the row it rests on. */
  readonly onChange: (index: number) => void;
  readonly testID?: string;
}

/** A wheel of numbers that snaps to whole rows; the middle row is the chosen one. */
export const WheelPicker = memo(function WheelPicker({
  values,
  initialIndex,
  onChange,
  testID,
}: Props) {
  const scroll = useRef<ScrollView>(null);
  // Starts on the initial row, so the scroll event caused by the first positioning reports
  // nothing.
  const current = useRef(initialIndex);
  const initialOffset = initialIndex * WHEEL_ROW_HEIGHT;

  useEffect(() => {
    // Not every platform honours the initial content offset.
    scroll.current?.scrollTo({ y: initialOffset, animated: false });
  }, [initialOffset]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const row = Math.round(event.nativeEvent.contentOffset.y / WHEEL_ROW_HEIGHT);
      // A bounce or fling can pass either end: with 24 values, row 40 becomes 23 and row -1
      // becomes 0.
      const index = Math.min(Math.max(row, 0), values.length - 1);
      if (index === current.current) return;
      current.current = index;
      onChange(index);
    },
    [onChange, values.length],
  );

  // The band comes before the scroll view so that it is painted behind the numbers.
  return (
    <View style={styles.wheel}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroll}
        testID={testID}
        contentOffset={{ x: 0, y: initialOffset }}
        contentContainerStyle={styles.content}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        onScrollEndDrag={onScroll}
      >
        {values.map((value) => (
          <View key={value} style={styles.row}>
            <Text style={styles.text}>{String(value)}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const palette = Palette.of();
const styles = StyleSheet.create({
  wheel: { flex: 1, height: VISIBLE_ROWS * WHEEL_ROW_HEIGHT },
  content: { paddingVertical: PADDING },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: PADDING,
    height: WHEEL_ROW_HEIGHT,
    borderRadius: 8,
    backgroundColor: palette.gray1,
  },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { ...CustomTypography.of().subtitle1 },
});
