import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useCustomTheme, usePalette, useTypography } from '@/app/view/theme';
import { filledButtonColors } from '@/core/theme';

interface Props {
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly onPress: (() => void) | undefined;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The green button of a panel's main command. */
export function PrimaryPanelButton({ label, onPress, style, testID }: Props) {
  const { primaryOutlinedButtonTheme: button } = useCustomTheme();
  const typography = useTypography();
  const disabled = onPress === undefined;
  const colors = filledButtonColors(button, disabled);
  return (
    <Button
      mode="contained"
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      buttonColor={colors.buttonColor}
      textColor={colors.textColor}
      labelStyle={[typography.regular14Bold, styles.label, { color: colors.textColor }]}
      style={[styles.shape, style]}
      contentStyle={styles.content}
    >
      {label}
    </Button>
  );
}

/** A plain outlined button of a panel. */
export function OutlinedPanelButton({ label, onPress, style, testID }: Props) {
  const palette = usePalette();
  const { theme } = useCustomTheme();
  const disabled = onPress === undefined;
  const color = disabled ? palette.onSurfaceDisabled : theme.custom.outlinedButton.textColor;
  return (
    <Button
      mode="outlined"
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      textColor={color}
      labelStyle={[theme.custom.outlinedButton.labelStyle, styles.label, { color }]}
      style={[styles.shape, { borderColor: palette.line }, style]}
      contentStyle={styles.content}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  shape: { borderRadius: 4 },
  content: { minHeight: 44 },
  label: { lineHeight: 20, marginVertical: 10 },
});
