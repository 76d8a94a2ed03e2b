import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DividerLine } from '../DividerLine';
import { PLACEHOLDER_ROWS } from './LoadingReservationList';
import { Shimmer, ShimmerBlock } from './Shimmer';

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
  return (
    <Shimmer>
      <ScrollView testID="loading-announcement-list">
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <Fragment key={i}>
            {i > 0 && <DividerLine />}
            <PlaceholderRow />
          </Fragment>
        ))}
      </ScrollView>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  row: { padding: 16 },
  gap: { height: 8 },
});
