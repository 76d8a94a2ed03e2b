import { useCallback, useState } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';

import type * as native from './PressableRow';

/**
 * In the browser the row follows presses only. react-native-web's pressable also follows
 * the mouse: every row that a wheel scroll moves under the pointer handles four pointer
 * events and is drawn again twice, though no row looks different when hovered.
 */
export const PressableRow: typeof native.PressableRow = function PressableRow({
  onPress,
  style,
  pressedStyle,
  testID,
  children,
}) {
  const [pressed, setPressed] = useState(false);
  const onPressIn = useCallback(() => setPressed(true), []);
  const onPressOut = useCallback(() => setPressed(false), []);
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={[style, pressed && pressedStyle]}>{children}</View>
    </TouchableWithoutFeedback>
  );
};
