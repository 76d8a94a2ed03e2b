/*
 * Draws a centred illustration, an error text and one button that calls the onRetry it was given.
 * It holds no state and loads nothing itself, so the caller has to start the load again and take
 * this view away once there is data.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NoSpaceIllustration } from '@/app/view/gen/icons/NoSpaceIllustration';
import { CustomTypography, Palette } from '@/core/theme';

interface Props {
  readonly onRetry: () => void;
}

/** The full-page error of a page that failed to load its data, with a retry button. */
export function ErrorView({ onRetry }: Props) {
  return (
    <View style={styles.page}>
      <NoSpaceIllustration />
      <Text style={styles.message}>
        {'エラーが発生しました。\n時間をおいて再度お試しください。'}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonLabel}>更新する</Text>
      </Pressable>
    </View>
  );
}

const palette = Palette.of();
const typography = CustomTypography.of();
/**
 * Built once when the module loads and shared by all instances. The typography is spread first, so
 * the line heights and colours written after it win.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.backgroundGray1,
  },
  message: { ...typography.subtitle2, marginTop: 24, lineHeight: 22, textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: palette.primary,
    elevation: 2,
  },
  buttonLabel: { ...typography.subtitle2, lineHeight: 20, color: palette.surface },
});
