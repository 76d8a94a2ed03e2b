/*
 * Draws the panel in which the host writes or edits a review of the guest, with a confirm dialog
 * beside it. The outer component watches the view model, so each notification renders the title,
 * deadline, score and post button afresh. The text field is the exception: it shows local state
 * seeded from the view model and copies every edit back to it. Pressing post opens the dialog, and
 * the request starts from the dialog's confirm button.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { usePalette, useTypography } from '@/app/view/theme';
import { BottomAccordion } from '@/app/view/widget/accordion/BottomAccordion';
import { FormDropdown } from '@/app/view/widget/picker/FormDropdown';
import { UnFocusOnTapView } from '@/app/view/widget/status/UnFocusOnTapView';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';
import { CustomDecoration, outlinedInputProps } from '@/core/theme';

import { useContentTexts } from '../content/ReservationContentKey';
import {
  type BottomAccordionReviewToGuestViewModel,
  bottomAccordionReviewToGuestViewModelProvider,
  REVIEW_SCORES,
} from './BottomAccordionReviewToGuestViewModel';
import { ConfirmDialog } from './ConfirmDialog';
import { PrimaryPanelButton } from './PanelButtons';

const inputProps = outlinedInputProps(CustomDecoration.textFormField);
/**
 * The numeric score is the key and comes back through onSelect, while the label is its string
 * form, so the view model gets 4 and the list shows "4".
 */
const SCORE_ITEMS = REVIEW_SCORES.map((score) => ({ key: score, label: String(score) }));

/**
 * Holds the text field, the score drop-down and the post button. It has no subscription of its
 * own: it is rendered again when the parent, which watches the view model, renders.
 */
function InputReviewContentScore({
  viewModel,
}: {
  readonly viewModel: BottomAccordionReviewToGuestViewModel;
}) {
  const texts = useR().string;
  const palette = usePalette();
  // Filled once when the panel is created; later answers change the title, not the text.
  const [text, setText] = useState(() => viewModel.content);
  // Unlike the text, the score has no local copy. A score of 0 shows the placeholder wording, and
  // 4 shows "4" as a chosen value.
  const score = viewModel.score;
  return (
    <View>
      <TextInput
        {...inputProps}
        testID="review-content"
        accessibilityLabel={texts.reviewLead}
        placeholder={texts.reviewExample}
        value={text}
        onChangeText={(next) => {
          // Both copies must be updated: the local state keeps the field showing what was typed,
          // and the view model needs the text for its length check and for the post.
          setText(next);
          viewModel.onChangedContent(next);
        }}
        multiline
        numberOfLines={2}
        style={[styles.input, { backgroundColor: palette.surface }]}
      />
      <View style={styles.scoreRow}>
        <View style={styles.score}>
          <FormDropdown
            testID="review-score"
            accessibilityLabel={texts.reviewScore}
            items={SCORE_ITEMS}
            valueText={score >= 1 ? String(score) : texts.reviewScore}
            isPlaceholder={score < 1}
            onSelect={(value) => viewModel.onChangedScore(value)}
          />
        </View>
        <View style={styles.scoreGap} />
        <PrimaryPanelButton
          testID="review-post"
          label={texts.reviewPost}
          onPress={viewModel.onPressedPost}
          style={styles.post}
        />
      </View>
    </View>
  );
}

/** The host's review of the guest: written once, then edited. */
export function BottomAccordionReviewToGuest() {
  const texts = useR().string;
  // The model is looked up by the texts and reservation taken from useContentTexts, so this panel
  // must be rendered where that hook can supply them.
  const viewModel = useWatch(bottomAccordionReviewToGuestViewModelProvider(useContentTexts()));
  const palette = usePalette();
  const typography = useTypography();
  const { height } = useWindowDimensions();

  useEffect(() => {
    viewModel.onShown();
    // Once each time the panel comes into view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const header = (
    <View style={styles.header}>
      <Text style={[typography.regular14Bold, styles.line]}>{viewModel.title}</Text>
      <View style={styles.gap4} />
      <Text style={[typography.regular12, styles.line, { color: palette.error }]}>
        {viewModel.dueDateText}
      </Text>
    </View>
  );
  // The empty view at the end takes 35% of the window height, so the content can extend well past
  // the post button: on a window 800 high it adds 280.
  const body = (
    <UnFocusOnTapView>
      <View style={styles.body}>
        <Text style={[typography.subtitle2, styles.line]}>{texts.reviewLead}</Text>
        <Text style={[typography.regular12, styles.note, { color: palette.onSurfaceMedium }]}>
          {texts.reviewMinLength}
        </Text>
        <InputReviewContentScore viewModel={viewModel} />
        <View style={{ height: height * 0.35 }} />
      </View>
    </UnFocusOnTapView>
  );

  // The dialog is a sibling of the accordion, and its visibility comes from the view model alone.
  // Confirming starts an async method whose promise nobody awaits, so a rejection is passed to
  // reportUncaughtError instead of being left unhandled.
  return (
    <>
      <BottomAccordion header={header} content={body} isVisibleArrow isDisabledTap={false} />
      <ConfirmDialog
        visible={viewModel.isConfirmOpen}
        message={texts.confirmReviewPost}
        confirmLabel={texts.reviewPost}
        onConfirm={() => viewModel.onPressedConfirmPostPositive().catch(reportUncaughtError)}
        onCancel={() => viewModel.onPressedConfirmPostNegative()}
      />
    </>
  );
}

/**
 * The input heights are lines of 20 plus 24 of extra space: 2 * 20 + 24 = 64 at least and 5 * 20 +
 * 24 = 124 at most. In the score row the drop-down and the button share what the 16 gap leaves in
 * a ratio of 2 to 1, so a row 316 wide gives them 200 and 100.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  line: { lineHeight: 20 },
  gap4: { height: 4 },
  body: { paddingHorizontal: 16 },
  note: { marginTop: 16, marginBottom: 8, lineHeight: 16 },
  // Two lines at first, growing to five.
  input: { minHeight: 2 * 20 + 24, maxHeight: 5 * 20 + 24 },
  scoreRow: { marginTop: 12, flexDirection: 'row', alignItems: 'center' },
  score: { flex: 2 },
  scoreGap: { width: 16 },
  post: { flex: 1 },
});
