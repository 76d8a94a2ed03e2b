import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/core/theme';

/** The thin line between list rows: a 0.5 line in a box 1 high. */
export const DividerLine = memo(function DividerLine() {
  return (
    <View style={styles.box} testID="divider-line">
      <View style={styles.line} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: 1, justifyContent: 'center' },
  line: { height: 0.5, backgroundColor: Palette.of().line },
});
