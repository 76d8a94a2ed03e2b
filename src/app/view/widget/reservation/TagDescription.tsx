import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { CustomTypography, Palette } from '@/core/theme';

import { RowText } from '../list/RowViews';

/** A fact tag: plain text on a grey pill, drawn by the text itself. */
export const TagDescription = memo(function TagDescription({ text }: { readonly text: string }) {
  return <RowText style={styles.pill}>{text}</RowText>;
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
