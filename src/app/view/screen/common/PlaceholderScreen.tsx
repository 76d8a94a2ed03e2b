/*
 * Draws a full page with an app bar, a back control, the given title and a fixed note in the
 * middle. It keeps no state: the title and the top safe-area inset are all that vary.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RouteBackControl } from '@/app/router/RouteBackControl';
import { CustomTypography, Palette } from '@/core/theme';

interface Props {
  readonly title: string;
}

const APP_BAR_HEIGHT = 56;
/**
 * Read once when the module loads, since the style sheet below needs both outside any component.
 */
const palette = Palette.of();
const typography = CustomTypography.of();

/** Stands in for a screen that is not built yet: its title and a note saying so. */
export function PlaceholderScreen({ title }: Props) {
  // The bar's colour runs under the status bar; its controls stay below it.
  const { top } = useSafeAreaInsets();
  // Height includes padding, so the inset is added to both: an inset of 24 gives a bar 80 high
  // with 56 left for the controls. The empty box after the title is as wide as the one holding the
  // back control, which keeps the title centred on the page.
  return (
    <View style={styles.page}>
      <View
        role="banner"
        style={[styles.appBar, { height: APP_BAR_HEIGHT + top, paddingTop: top }]}
      >
        <View style={styles.leading}>
          <RouteBackControl color={palette.onSurfaceHigh} />
        </View>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.leading} />
      </View>
      <View role="main" style={styles.body}>
        <Text style={styles.note}>準備中です</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  leading: { width: 56, alignItems: 'center' },
  title: { ...typography.subtitle1, flex: 1, textAlign: 'center', lineHeight: 22 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { ...typography.subtitle2, lineHeight: 20, color: palette.onSurfaceMedium },
});
