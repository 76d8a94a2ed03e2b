/*
 * Fills a tab's whole area with a centred note in the theme's colours, holding no state and
 * fetching nothing; the caller's testID goes on the outer view so that tests can find it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { usePalette, useTypography } from '@/app/view/theme';

/** A tab of the detail that is not built yet. */
export function DetailTabPlaceholder({ testID }: { testID: string }) {
  const palette = usePalette();
  const typography = useTypography();
  return (
    <View style={[styles.page, { backgroundColor: palette.surface }]} testID={testID}>
      <Text style={[typography.subtitle2, styles.note, { color: palette.onSurfaceMedium }]}>
        準備中です
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { lineHeight: 20 },
});
