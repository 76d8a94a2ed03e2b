import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/core/theme';

/** The thin line between list rows: a 0.5 line in the middle of a box 1 high, as one view. */
export const DividerLine = memo(function DividerLine() {
  return <View style={styles.line} testID="divider-line" />;
});

const styles = StyleSheet.create({
  line: { height: 0.5, marginVertical: 0.25, backgroundColor: Palette.of().line },
});
