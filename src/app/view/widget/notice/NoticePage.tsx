/*
 * Lays out a full page around a centred logo, a title and a message, with room below for the
 * host's own content. The page pads itself by the safe-area insets, since no bar above or below
 * does it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLogo } from '@/app/view/gen/icons/AppLogo';
import { usePalette, useTypography } from '@/app/view/theme';

interface Props {
  readonly testID: string;
  readonly title: string;
  readonly message: string;
  /** What the host can do about it, under the message. */
  readonly children?: ReactNode;
}

/** A whole-page notice without an app bar: the logo, a title and a message. */
export function NoticePage({ testID, title, message, children }: Props) {
  const palette = usePalette();
  const typography = useTypography();
  // The insets shift the centre of the content: with 47 at the top and 34 at the bottom it sits
  // 6.5 below the middle of the screen.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      role="main"
      style={[
        styles.page,
        { backgroundColor: palette.surface, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <AppLogo width={200} />
      <Text
        accessibilityRole="header"
        style={[typography.regular16Bold, styles.title, { fontWeight: '700' }]}
      >
        {title}
      </Text>
      <Text style={[typography.subtitle2, styles.message, { color: palette.onSurfaceMedium }]}>
        {message}
      </Text>
      {children}
    </View>
  );
}

/**
 * `flex: 1` makes the page fill its parent, without which there would be no spare height to centre
 * in. The message's bottom margin also sets the gap to `children`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { marginTop: 16, lineHeight: 24 },
  message: { marginVertical: 16, lineHeight: 22, textAlign: 'center' },
});
