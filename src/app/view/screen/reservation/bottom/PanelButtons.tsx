/*
 * Provides the buttons used in the reservation panels: a filled one, an outlined one, and a reject
 * and approve pair built from both. They share one convention, that a missing onPress means
 * disabled, so a view model switches a button off by returning undefined instead of a callback.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useCustomTheme, usePalette, useTypography } from '@/app/view/theme';
import { useR } from '@/core/res';
import { filledButtonColors } from '@/core/theme';

interface Props {
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly onPress: (() => void) | undefined;
  /**
   * Applied after the button's own styles, so the caller's values win where both set the same
   * property.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The green button of a panel's main command. */
export function PrimaryPanelButton({ label, onPress, style, testID }: Props) {
  const { primaryOutlinedButtonTheme: button } = useCustomTheme();
  const typography = useTypography();
  const disabled = onPress === undefined;
  // The colors depend on the disabled state, so they are computed after it and then given to both
  // the button and its label.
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
  // One color feeds textColor and the label style. It comes last in labelStyle, so it overrides a
  // color set by the theme's own label style.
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

/** "却下" and "承認" side by side, the approval on the right. */
export function RejectApproveButtons({
  testIDPrefix,
  onReject,
  onApprove,
}: {
  /** The buttons' ids are the prefix with "-reject" and "-approve". */
  readonly testIDPrefix: string;
  /**
   * Each callback is judged separately, so one button can be disabled while the other stays
   * active.
   */
  readonly onReject: (() => void) | undefined;
  readonly onApprove: (() => void) | undefined;
}) {
  const texts = useR().string;
  return (
    <View style={styles.row}>
      <OutlinedPanelButton
        testID={`${testIDPrefix}-reject`}
        label={texts.reject}
        onPress={onReject}
        style={styles.half}
      />
      <View style={styles.rowGap} />
      <PrimaryPanelButton
        testID={`${testIDPrefix}-approve`}
        label={texts.approve}
        onPress={onApprove}
        style={styles.half}
      />
    </View>
  );
}

/**
 * Both halves grow equally around the 16 gap: a row 316 wide gives each button 150. A label line
 * of 20 with margins of 10 above and below needs 40, so the minimum of 44 sets the content height
 * at normal font size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowGap: { width: 16 },
  half: { flex: 1 },
  shape: { borderRadius: 4 },
  content: { minHeight: 44 },
  label: { lineHeight: 20, marginVertical: 10 },
});
