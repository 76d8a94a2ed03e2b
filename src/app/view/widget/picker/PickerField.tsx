/*
 * Draws a bordered box with one line of text and a trailing icon, and reports a press anywhere on
 * it. It holds no state of its own: the caller supplies the text and passes a new one after a
 * pick. The border comes from the shared text-field decoration, while the fill and the text style
 * come from the theme hooks.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePalette, useTypography } from '@/app/view/theme';
import { CustomDecoration } from '@/core/theme';

interface Props {
  readonly text: string;
  readonly icon: ReactNode;
  readonly onPress: () => void;
  /**
   * Set on the whole pressable, so a screen reader announces it in place of the inner text;
   * include the current value here if it should be heard.
   */
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

/** Looks like a text field but works as a button: it takes no focus and no selection. */
export function PickerField({ text, icon, onPress, accessibilityLabel, testID }: Props) {
  const palette = usePalette();
  const typography = useTypography();
  const decoration = CustomDecoration.textFormField;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={[
        styles.field,
        {
          borderColor: decoration.border.color,
          borderRadius: decoration.border.radius,
          borderWidth: decoration.border.width,
          backgroundColor: palette.surface,
        },
      ]}
    >
      <Text style={[typography.subtitle2, styles.text]} numberOfLines={1} selectable={false}>
        {text}
      </Text>
      <View style={styles.icon}>{icon}</View>
    </Pressable>
  );
}

/**
 * The text takes the free width, which pushes the icon to the right edge and makes a long value
 * end in an ellipsis.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 8,
  },
  text: { flex: 1, lineHeight: 20 },
  icon: { marginLeft: 4 },
});
