/*
 * Lays out a bottom bar with optional content on top and a row of up to three buttons below it.
 * The caller describes each button with `ButtonParams`; the second and third become plain text
 * buttons, the first a filled one. The bar reads the theme once and hands it to the buttons, which
 * share `labelOf` for their labels. A button without an action is drawn disabled.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCustomTheme } from '@/app/view/theme';
import { CustomDecoration, type CustomTheme, Palette } from '@/core/theme';

import { type ButtonParams } from './ButtonParams';

interface Props {
  readonly firstButtonParams: ButtonParams;
  readonly secondButtonParams?: ButtonParams;
  readonly thirdButtonParams?: ButtonParams;
  readonly topContent?: ReactNode;
}

/** A text child takes the button's label style; any other child is drawn as given. */
function labelOf(child: ReactNode, color: string, theme: CustomTheme): ReactNode {
  if (child === undefined || child === null) return <View />;
  // Tested by type and not by truthiness, so the number 0 is still drawn as a label.
  if (typeof child === 'string' || typeof child === 'number')
    return <Text style={[theme.theme.custom.textButton.labelStyle, { color }]}>{child}</Text>;
  return child;
}

function TextButton({ params, theme }: { params: ButtonParams; theme: CustomTheme }) {
  const disabled = params.onPressed === undefined;
  const palette = Palette.of();
  const color = disabled ? palette.onSurfaceDisabled : palette.primary;
  return (
    <Pressable
      onPress={params.onPressed}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      {labelOf(params.child, color, theme)}
    </Pressable>
  );
}

/**
 * By colour, only the background marks this button as disabled; the label keeps the theme's
 * foreground colour, whereas a text button changes its label colour.
 */
function PrimaryButton({ params, theme }: { params: ButtonParams; theme: CustomTheme }) {
  const button = theme.primaryOutlinedButtonTheme;
  const disabled = params.onPressed === undefined;
  return (
    <Pressable
      onPress={params.onPressed}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID="bottom-wrap-primary-button"
      style={({ pressed }) => [
        styles.primaryButton,
        button.contentStyle,
        { backgroundColor: disabled ? button.disabledBackgroundColor : button.backgroundColor },
        pressed && styles.pressedPrimary,
      ]}
    >
      {labelOf(params.child, button.foregroundColor, theme)}
    </Pressable>
  );
}

/**
 * A button that is absent or marked not visible is left out. The type predicate lets the row pass
 * the params on without a further undefined check. The first button is required and is drawn
 * without this test.
 */
const shown = (params: ButtonParams | undefined): params is ButtonParams =>
  params !== undefined && params.isVisible;

/** The bar of up to three buttons at the bottom of an edit screen, the first at the right end. */
export function BottomWrapButton({
  firstButtonParams,
  secondButtonParams,
  thirdButtonParams,
  topContent,
}: Props) {
  const theme = useCustomTheme();
  // Anchored to the bottom: its surface runs under the system bar, its buttons stay above.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="bottom-wrap-button"
      style={[
        CustomDecoration.containerBottomNavigationBar(Palette.of()),
        styles.bar,
        { paddingBottom: BAR_PADDING + bottom },
      ]}
    >
      {topContent}
      <View style={styles.row}>
        {shown(thirdButtonParams) && <TextButton params={thirdButtonParams} theme={theme} />}
        <View style={styles.spacer} />
        {shown(secondButtonParams) && <TextButton params={secondButtonParams} theme={theme} />}
        <PrimaryButton params={firstButtonParams} theme={theme} />
      </View>
    </View>
  );
}

/**
 * Shared by the style sheet and the bar's own bottom padding, which adds the system inset: with an
 * inset of 34 the bar has 8 above and 8 + 34 = 42 below.
 */
const BAR_PADDING = 8;
/**
 * `spacer` takes the row's free width, which pushes the third button to the left end and the other
 * two to the right. It is drawn even when the third is hidden, so the first keeps its place.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: BAR_PADDING },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  spacer: { flex: 1 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4, marginRight: 8 },
  primaryButton: {
    minWidth: 96,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  pressedPrimary: { opacity: 0.85 },
});
