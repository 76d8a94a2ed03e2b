/*
 * Draws the placeholder of a reservation list by handing one row shape to the shared shimmer list,
 * which supplies the repetition, the dividers and the common swing.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerBlock, ShimmerList } from './Shimmer';

/**
 * From top to bottom: a full-width bar, then a 40 by 40 square beside two bars 260 and 200 wide.
 * The test in loading.test.tsx compares these sizes in this order.
 */
function PlaceholderRow() {
  return (
    <View style={styles.row} testID="loading-row">
      <ShimmerBlock height={14} />
      <View style={styles.gap} />
      <View style={styles.line}>
        <ShimmerBlock width={40} height={40} />
        <View style={styles.gapSide} />
        <View style={styles.texts}>
          <ShimmerBlock width={260} height={14} />
          <View style={styles.gap} />
          <ShimmerBlock width={200} height={14} />
        </View>
      </View>
    </View>
  );
}

/** Shown while a reservation list loads its first page: six rows shaped like its cells. */
export function LoadingReservationList() {
  return <ShimmerList Row={PlaceholderRow} testID="loading-reservation-list" />;
}

const styles = StyleSheet.create({
  row: { padding: 16 },
  gap: { height: 12 },
  gapSide: { width: 12 },
  line: { flexDirection: 'row' },
  texts: { flexShrink: 1, alignItems: 'flex-start' },
});
