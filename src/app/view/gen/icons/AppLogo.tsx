/*
 * Lays out a square drawing and the app title in one row, with every size derived from a single
 * width and the colours taken from the current palette.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { usePalette } from '@/app/view/theme';
import { TextStringJa } from '@/core/res';

interface Props {
  readonly width?: number;
}

/** The application's logo: the mark beside the wordmark, `width` wide. */
export function AppLogo({ width = 200 }: Props) {
  const palette = usePalette();
  // At the default width of 200 the mark is 40, the font size 20 and the gap 8, which leaves 152
  // for the title.
  const mark = Math.round(width * 0.2);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={TextStringJa.shared.appTitle}
      style={[styles.logo, { width }]}
    >
      <Svg width={mark} height={mark} viewBox="0 0 40 40">
        <Rect width={40} height={40} rx={9} fill={palette.primary} />
        <Path
          d="M10 30V18l10-8 10 8v12h-7v-7h-6v7z"
          fill={palette.surface}
          strokeLinejoin="round"
        />
      </Svg>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[
          styles.wordmark,
          { color: palette.primary, fontSize: Math.round(width * 0.1), marginLeft: width * 0.04 },
        ]}
      >
        {TextStringJa.shared.appTitle}
      </Text>
    </View>
  );
}

/**
 * Shrinking lets the title give way to the fixed mark, so a long one is scaled down to the space
 * left.
 */
const styles = StyleSheet.create({
  logo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  wordmark: { fontWeight: '700', letterSpacing: 0.5, flexShrink: 1 },
});
