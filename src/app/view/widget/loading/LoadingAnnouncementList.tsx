/*
 * Draws the announcement list's placeholder by handing a row of three full-width blocks, 18, 14
 * and 120 high, to the shared shimmer list, which repeats the row and adds the dividers and the
 * scrolling.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerBlock, ShimmerList } from './Shimmer';

function PlaceholderRow() {
  return (
    <View style={styles.row} testID="loading-row">
      <ShimmerBlock height={18} />
      <View style={styles.gap} />
      <ShimmerBlock height={14} />
      <View style={styles.gap} />
      <ShimmerBlock height={120} />
    </View>
  );
}

/** Shown while the announcement list loads: six rows shaped like its cells. */
export function LoadingAnnouncementList() {
  return <ShimmerList Row={PlaceholderRow} testID="loading-announcement-list" />;
}

const styles = StyleSheet.create({
  row: { padding: 16 },
  gap: { height: 8 },
});
