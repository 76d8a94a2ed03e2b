import { memo, useMemo } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { splitLinks } from './messageLinks';

interface Props {
  readonly text: string;
  readonly style: StyleProp<TextStyle>;
  readonly linkColor: string;
  /** Gets the address with its scheme ("tel:", "mailto:" or the web address itself). */
  readonly onTapUrl: (url: string) => void;
}

/** A message text, selectable, with web addresses, phone numbers and e-mail addresses tappable. */
export const LinkedText = memo(function LinkedText({ text, style, linkColor, onTapUrl }: Props) {
  const segments = useMemo(() => splitLinks(text), [text]);
  return (
    <Text selectable style={style}>
      {segments.map((segment, index) =>
        segment.kind === 'text' ? (
          segment.text
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            onPress={() => onTapUrl(segment.url)}
            style={{ color: linkColor, textDecorationLine: 'underline' }}
          >
            {segment.text}
          </Text>
        ),
      )}
    </Text>
  );
});
