/*
 * Draws a filled button whose press handling depends on onPress alone, while loading decides what
 * is drawn inside. The label stays the accessibility label in both states, so the button keeps its
 * name while the ring replaces the text.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useCustomTheme, useTypography } from '@/app/view/theme';
import { filledButtonColors } from '@/core/theme';

import { ProgressRing } from './ProgressRing';

interface Props {
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly onPress?: () => void;
  /** A white progress ring replaces the label; the button keeps its colour so it shows. */
  readonly loading?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The full-width green button of a page's primary action. */
export function PrimaryOutlinedButton({ label, onPress, loading = false, style, testID }: Props) {
  const { primaryOutlinedButtonTheme: button } = useCustomTheme();
  const typography = useTypography();
  // Loading does not disable by itself: a caller that wants to block taps while busy has to leave
  // out onPress.
  const disabled = onPress === undefined;
  // Without onPress the colours are the disabled ones, but with loading also true the flag becomes
  // false and the normal colours stay.
  const colors = filledButtonColors(button, disabled && !loading);
  return (
    <View style={[styles.frame, { backgroundColor: colors.buttonColor }, style]}>
      <TouchableRipple
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy: loading }}
        disabled={disabled}
        onPress={onPress}
        rippleColor="rgba(255, 255, 255, 0.24)"
        style={[styles.content, button.contentStyle]}
      >
        {loading ? (
          <ProgressRing size={20} color={button.foregroundColor} />
        ) : (
          <Text style={[typography.regular14Bold, styles.label, { color: colors.textColor }]}>
            {label}
          </Text>
        )}
      </TouchableRipple>
    </View>
  );
}

/**
 * The hidden overflow clips the ripple to the rounded corners. The minimum height of 48 exceeds
 * both the 20 high label and the ring of 20, so swapping them does not resize the button.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 4, overflow: 'hidden' },
  content: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  label: { lineHeight: 20, textAlign: 'center' },
});
