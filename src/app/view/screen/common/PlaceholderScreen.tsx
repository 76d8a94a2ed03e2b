import { StyleSheet, Text, View } from 'react-native';

import { RouteBackControl } from '@/app/router/RouteBackControl';
import { CustomTypography, Palette } from '@/core/theme';

interface Props {
  readonly title: string;
}

const palette = Palette.of();
const typography = CustomTypography.of();

/** Stands in for a screen that is not built yet: its title and a note saying so. */
export function PlaceholderScreen({ title }: Props) {
  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <View style={styles.leading}>
          <RouteBackControl color={palette.onSurfaceHigh} />
        </View>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.leading} />
      </View>
      <View style={styles.body}>
        <Text style={styles.note}>準備中です</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  appBar: {
    height: 56,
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
