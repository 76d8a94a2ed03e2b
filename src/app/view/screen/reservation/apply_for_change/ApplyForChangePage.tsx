/*
 * Gives the pages of the change flow a common frame and two styles of title to use inside it. The
 * app bar and the optional bottom bar take their own height and the body fills the rest, all
 * inside the snack bar view. Colours and text styles come from the theme hooks on each render,
 * spacing from the fixed styles at the end.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePalette, useTypography } from '@/app/view/theme';
import { PageAppBar } from '@/app/view/widget/app_bar/PageAppBar';
import { GlobalSnackBarView } from '@/app/view/widget/snack_bar/GlobalSnackBarView';
import { UnFocusOnTapView } from '@/app/view/widget/status/UnFocusOnTapView';

/** A page of the change flow: app bar, scrolling body, an optional bar at the bottom. */
export function ApplyForChangePage({
  title,
  bottom,
  testID,
  scroll = true,
  children,
}: {
  readonly title: string;
  /**
   * Placed outside the scrolling body, so it stays in view while the content moves.
   */
  readonly bottom?: ReactNode;
  readonly testID: string;
  /**
   * With false the children are placed without a ScrollView, which suits a body that scrolls by
   * itself.
   */
  readonly scroll?: boolean;
  readonly children: ReactNode;
}) {
  const palette = usePalette();
  // With "handled", a button in the body reacts to the first tap while the keyboard is open.
  return (
    <GlobalSnackBarView>
      <View style={[styles.page, { backgroundColor: palette.surface }]} testID={testID}>
        <PageAppBar title={title} />
        <View style={styles.body}>
          <UnFocusOnTapView>
            {scroll ? (
              <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
            ) : (
              children
            )}
          </UnFocusOnTapView>
        </View>
        {bottom}
      </View>
    </GlobalSnackBarView>
  );
}

/** The form's own section title, with a red "*" when the value is required. */
export function TextSectionTitle({
  title,
  isRequired,
}: {
  readonly title: string;
  readonly isRequired: boolean;
}) {
  // The star is nested in the title's Text, so it inherits the size and weight and sets only its
  // colour.
  const palette = usePalette();
  const typography = useTypography();
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[typography.regular14Bold, styles.sectionText]}>
        {title}
        {isRequired && <Text style={{ color: palette.error }}>*</Text>}
      </Text>
    </View>
  );
}

/** A full-width band in the light grey holding a title. */
export function SectionTitle({ title }: { readonly title: string }) {
  const palette = usePalette();
  const typography = useTypography();
  return (
    <View style={[styles.band, { backgroundColor: palette.backgroundGray1 }]}>
      <Text
        accessibilityRole="header"
        style={[typography.regular12, styles.bandText, { color: palette.onSurfaceMedium }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  section: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
  sectionText: { lineHeight: 20 },
  band: { paddingHorizontal: 16, paddingVertical: 8 },
  bandText: { lineHeight: 16 },
});
