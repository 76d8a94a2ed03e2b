/*
 * Building blocks for the guest forms: a section band, a free-text field and the page frame around
 * them. The page lays out whatever children it is given and knows nothing of their values. Typed
 * text leaves the field through onChangeText, and the send action enters the page as onPressed, so
 * the caller joins the two.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { usePalette, useTypography } from '@/app/view/theme';
import { PageAppBar } from '@/app/view/widget/app_bar/PageAppBar';
import { BottomWrapButton } from '@/app/view/widget/button/BottomWrapButton';
import { ButtonParams } from '@/app/view/widget/button/ButtonParams';
import { UnFocusOnTapView } from '@/app/view/widget/status/UnFocusOnTapView';
import { CustomDecoration, outlinedInputProps } from '@/core/theme';

const DETAIL_TITLE = '詳細（任意）';
const DETAIL_NOTE = '具体的に状況・理由を記載してください';
/**
 * Feeds both the field's numberOfLines and its least height in the styles: 10 lines of 20 plus 24
 * make 224. Change it here and the two stay in step.
 */
const LINES = 10;

/** A grey band with a section's title. */
export function GuestBlockSectionTitle({ title }: { readonly title: string }) {
  const palette = usePalette();
  const typography = useTypography();
  return (
    <View
      style={[
        styles.band,
        { backgroundColor: palette.backgroundGray1, borderBottomColor: palette.line },
      ]}
    >
      <Text
        accessibilityRole="header"
        style={[typography.regular12, styles.bandText, { color: palette.onSurfaceMedium }]}
      >
        {title}
      </Text>
    </View>
  );
}

/** The unblock screen's bands look the same as the block screen's. */
export const GuestUnblockSectionTitle = GuestBlockSectionTitle;

/**
 * The free-text detail of a block or an unblock. The field keeps what was typed itself,
 * so nothing typed is lost while the form's store catches up.
 */
export function GuestReasonContent({
  initialText,
  onChangeText,
  testID,
}: {
  /**
   * Read on the first render only, as the starting value of the state. A later change of this prop
   * does not alter the field; it takes a new mount to start from another text.
   */
  readonly initialText: string;
  readonly onChangeText: (text: string) => void;
  readonly testID: string;
}) {
  const [text, setText] = useState(initialText);
  const palette = usePalette();
  const typography = useTypography();
  // The decoration is a constant, so its props are worked out once per mount and not at every
  // keystroke.
  const inputProps = useMemo(() => outlinedInputProps(CustomDecoration.textFormField), []);
  // The shared props are spread first, so the ones written after them win. The style given here
  // replaces a style from the spread instead of merging with it.
  return (
    <View>
      <GuestBlockSectionTitle title={DETAIL_TITLE} />
      <Text style={[typography.subtitle2, styles.note]}>{DETAIL_NOTE}</Text>
      <TextInput
        {...inputProps}
        testID={testID}
        accessibilityLabel={DETAIL_TITLE}
        value={text}
        onChangeText={(next) => {
          // The field's own state is set first and then the caller is told, both with the same
          // text. The input shows the local state, so it does not depend on the caller handing the
          // text back.
          setText(next);
          onChangeText(next);
        }}
        multiline
        numberOfLines={LINES}
        style={[styles.input, { backgroundColor: palette.surface }]}
      />
      <View style={styles.gap} />
    </View>
  );
}

/** A full-screen form: app bar, scrolling content, one button at the bottom. */
export function GuestFormPage({
  title,
  buttonLabel,
  onPressed,
  testID,
  children,
}: {
  readonly title: string;
  readonly buttonLabel: string;
  /** Absent while a request runs: the button is then disabled. */
  readonly onPressed: (() => void) | undefined;
  readonly testID: string;
  readonly children: ReactNode;
}) {
  const palette = usePalette();
  // The button sits outside the scroll view, so it stays in place however long the form is. With
  // "handled", a tap that a child takes, such as on a button, works at once while the keyboard is
  // open instead of only closing it.
  return (
    <View style={[styles.page, { backgroundColor: palette.surface }]} testID={testID}>
      <PageAppBar title={title} />
      <View accessibilityRole="none" style={styles.body}>
        <UnFocusOnTapView>
          <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
        </UnFocusOnTapView>
      </View>
      <BottomWrapButton firstButtonParams={new ButtonParams(onPressed, buttonLabel)} />
    </View>
  );
}

/**
 * The body takes the height left between app bar and button. The input's text starts at the top,
 * because Android would otherwise centre it in the tall field.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  band: {
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 16,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  bandText: { lineHeight: 16 },
  note: { margin: 16, lineHeight: 20 },
  input: { marginHorizontal: 16, minHeight: LINES * 20 + 24, textAlignVertical: 'top' },
  gap: { height: 32 },
});
