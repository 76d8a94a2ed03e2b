import { type ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

export interface RowBoxProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

export interface RowTextProps {
  readonly style?: StyleProp<TextStyle>;
  /** 1 keeps the text on one line, cut with an ellipsis; nothing lets it wrap. */
  readonly numberOfLines?: 1;
  readonly children?: ReactNode;
}

/**
 * The boxes and texts a list row is built of: on the phone React Native's own. A row takes
 * no layout reports, responders or nested texts, which lets the browser build draw them
 * lighter.
 */
export function RowBox({ style, testID, children }: RowBoxProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export function RowText({ style, numberOfLines, children }: RowTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="tail">
      {children}
    </Text>
  );
}
