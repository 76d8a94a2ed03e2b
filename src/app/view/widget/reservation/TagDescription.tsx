import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CustomTypography, Palette } from '@/core/theme';

/** A fact tag: plain text on a grey pill, drawn by the text itself. */
export const TagDescription = memo(function TagDescription({ text }: { readonly text: string }) {
  return <Text style={styles.pill}>{text}</Text>;
});

const styles = StyleSheet.create({
  pill: {
    ...CustomTypography.of().regular10,
    borderRadius: 10,
    // iOS clips a text's background to its corners only with this.
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: Palette.of().backgroundGray2,
  },
});
