/*
 * The building blocks of a menu screen: an account row, a section heading and a tappable item.
 * They keep no state of their own; content and tap handler come in as props. Colours and text
 * styles are read from the theme hooks on each render, while the fixed measurements sit in one
 * shared style sheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { User } from '@/app/entity/larkenhavel';
import { usePalette, useTypography } from '@/app/view/theme';
import { ImageAvatar } from '@/app/view/widget/image/ImageAvatar';

/** The signed-in account: picture, name and, when there is one, the company name. */
export function CellLoginUser({ user }: { user: User }) {
  const palette = usePalette();
  const typography = useTypography();
  // Comparing with "" yields `false` for a missing company name, which renders nothing. A bare
  // empty string inside a `View` would count as text outside a `Text`.
  return (
    <View
      testID="cell-login-user"
      style={[styles.user, { backgroundColor: palette.surface, borderBottomColor: palette.line }]}
    >
      <ImageAvatar imageUrl={user.profileImage} width={40} height={40} />
      <View style={styles.names}>
        <Text style={[typography.subtitle1, styles.name]} numberOfLines={1}>
          {user.name}
        </Text>
        {user.corpName !== '' && (
          <Text
            style={[typography.regular12, styles.corp, { color: palette.onSurfaceMedium }]}
            numberOfLines={1}
          >
            {user.corpName}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Marked as a header, so screen readers can announce it as a heading for the items below it.
 */
export function CellOtherMenuSectionTitle({ title }: { title: string }) {
  const palette = usePalette();
  const typography = useTypography();
  return (
    <View style={[styles.section, { borderBottomColor: palette.line }]}>
      <Text
        accessibilityRole="header"
        style={[typography.regular12, styles.sectionText, { color: palette.onSurfaceMedium }]}
      >
        {title}
      </Text>
    </View>
  );
}

interface ItemProps {
  readonly text: string;
  readonly onTap: () => void;
  /**
   * Overrides the text colour of the item. When left out or empty, the colour from the typography
   * style stands.
   */
  readonly color?: string;
}

/**
 * The whole row is the touch target, not just its text; the ripple shows on Android only.
 */
export function CellOtherMenuItem({ text, onTap, color }: ItemProps) {
  const palette = usePalette();
  const typography = useTypography();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: palette.line }}
      style={[styles.item, { backgroundColor: palette.surface, borderBottomColor: palette.line }]}
    >
      <Text style={[typography.subtitle2, styles.itemText, color ? { color } : undefined]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Holds no colours, because those depend on the current palette. `flex: 1` on `names` gives the
 * texts the width left beside the picture, so long names are cut to one line there.
 */
const styles = StyleSheet.create({
  user: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  names: { flex: 1, marginLeft: 12 },
  name: { lineHeight: 22 },
  corp: { lineHeight: 18, marginTop: 2 },
  section: {
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  sectionText: { lineHeight: 16 },
  item: {
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  itemText: { lineHeight: 20 },
});
