/*
 * Draws a short failure note with a retry button, its texts taken from the string resources. It
 * keeps no state, so the list that shows it decides when it appears and what a retry loads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useR } from '@/core/res';
import { CustomTypography, Palette } from '@/core/theme';

/** The end of a paged list whose later page failed: a note and a retry button. */
export function NextPageErrorRow({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  const texts = useR().string;
  // The hitSlop of 8 lets the small button take touches slightly outside its border without
  // changing the layout.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.message}>{texts.pagedListNextPageFailed}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} hitSlop={8}>
        <Text style={styles.buttonLabel}>{texts.pagedListRetry}</Text>
      </Pressable>
    </View>
  );
}

const palette = Palette.of();
const typography = CustomTypography.of();
/**
 * Later keys override the spread typography, so the colour and line height set here are the ones
 * used.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  message: { ...typography.regular12, color: palette.gray70, lineHeight: 18 },
  button: {
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.primary,
  },
  buttonLabel: { ...typography.regular12Bold, color: palette.primary, lineHeight: 18 },
});
