import { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableRowProps {
  readonly onPress: () => void;
  readonly style: StyleProp<ViewStyle>;
  /** Laid over `style` while a finger is on the row. */
  readonly pressedStyle: StyleProp<ViewStyle>;
  /** Android's ripple under the finger. */
  readonly rippleColor?: string;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** A tappable row of a list: a button that shows it is pressed. */
export function PressableRow({
  onPress,
  style,
  pressedStyle,
  rippleColor,
  testID,
  children,
}: PressableRowProps) {
  return (
    <Pressable
      onPress={onPress}
      android_ripple={rippleColor === undefined ? undefined : { color: rippleColor }}
      style={({ pressed }) => [style, pressed && pressedStyle]}
      accessibilityRole="button"
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
