import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomTypography, Palette } from '@/core/theme';

/** A fact tag: plain text on a grey pill. */
export const TagDescription = memo(function TagDescription({ text }: { readonly text: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: Palette.of().backgroundGray2,
  },
  text: { ...CustomTypography.of().regular10 },
});
