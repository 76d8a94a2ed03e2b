/*
 * Lets the user type a price and a reason, and save or delete them. Each field keeps its own text
 * in local state, seeded once from the view model, and passes every edit on through onChanged, so
 * the view model holds the latest texts when a button is tapped. Both buttons go through run,
 * which turns the busy flag on and hands a failure to the error reporter.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { usePalette, useTypography } from '@/app/view/theme';
import { BottomWrapButton } from '@/app/view/widget/button/BottomWrapButton';
import { ButtonParams } from '@/app/view/widget/button/ButtonParams';
import { reportUncaughtError } from '@/core/flux';
import { useRead } from '@/core/provider';
import { useR } from '@/core/res';
import { CustomDecoration, outlinedInputProps } from '@/core/theme';

import { ApplyForChangePage } from './ApplyForChangePage';
import { inputPriceManuallyScreenViewModelProvider } from './applyForChangeSubScreenViewModels';

/**
 * Counted in characters; it limits both the native field and the filtered text.
 */
const PRICE_MAX_LENGTH = 12;

function InputPrice({
  initialText,
  onChanged,
}: {
  readonly initialText: string;
  readonly onChanged: (text: string) => void;
}) {
  // The initial text counts only at the first render; a later value of the prop does not replace
  // what was typed.
  const [text, setText] = useState(initialText);
  const palette = usePalette();
  return (
    <TextInput
      {...outlinedInputProps(CustomDecoration.textFormField)}
      value={text}
      onChangeText={(typed) => {
        // Strips first and cuts after, so separators use up none of the 12 places in the cut:
        // 1,200 becomes 1200. Signs and decimal points go too, which makes 12.5 into 125, and an
        // input without digits gives an empty string.
        const digits = typed.replace(/[^0-9]/g, '').slice(0, PRICE_MAX_LENGTH);
        setText(digits);
        onChanged(digits);
      }}
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={PRICE_MAX_LENGTH}
      accessibilityLabel="利用料金"
      testID="manual-price-input"
      style={[styles.input, { backgroundColor: palette.surface }]}
    />
  );
}

function InputReasonManually({
  initialText,
  onChanged,
  label,
}: {
  readonly initialText: string;
  readonly onChanged: (text: string) => void;
  readonly label: string;
}) {
  const [text, setText] = useState(initialText);
  const palette = usePalette();
  return (
    <TextInput
      {...outlinedInputProps(CustomDecoration.textFormField)}
      value={text}
      onChangeText={(typed) => {
        // Kept as typed, line breaks included; no length limit applies here.
        setText(typed);
        onChanged(typed);
      }}
      multiline
      numberOfLines={4}
      accessibilityLabel={label}
      testID="manual-price-reason"
      style={[styles.input, styles.reason, { backgroundColor: palette.surface }]}
    />
  );
}

/**
 * The manual price and its reason. What is typed stays on this page until "保存" or
 * "削除", also while a dry-run answer updates the flow meanwhile.
 */
export function InputPriceManuallyScreen() {
  const texts = useR().string;
  // Read once: the typed texts must not be reset by the flow's later states.
  const viewModel = useRead(inputPriceManuallyScreenViewModelProvider);
  const palette = usePalette();
  const typography = useTypography();
  // One flag for both buttons, so a running save disables delete and the other way round.
  const [busy, setBusy] = useState(false);
  const run = (task: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    // The press handler does not wait for the task, so a rejection is caught here.
    task().catch(reportUncaughtError);
  };
  const label = [typography.regular12, styles.label, { color: palette.onSurfaceMedium }];
  return (
    <ApplyForChangePage
      title={texts.applyManualPrice}
      testID="input-price-manually-screen"
      bottom={
        <BottomWrapButton
          firstButtonParams={
            new ButtonParams(
              busy ? undefined : () => run(() => viewModel.onPressedSave()),
              texts.manualPriceSave,
            )
          }
          secondButtonParams={
            new ButtonParams(
              busy ? undefined : () => run(() => viewModel.onPressedDelete()),
              <Text style={[typography.regular14Bold, { color: palette.error }]}>
                {texts.manualPriceDelete}
              </Text>,
            )
          }
        />
      }
    >
      <View style={styles.body}>
        <Text style={label}>{texts.manualPriceUsageFee}</Text>
        <InputPrice
          initialText={viewModel.priceText}
          onChanged={(text) => viewModel.onChangedPrice(text)}
        />
        <Text style={label}>{texts.manualPriceReasonHint}</Text>
        <InputReasonManually
          initialText={viewModel.reasonText}
          onChanged={(text) => viewModel.onChangedReason(text)}
          label={texts.manualPriceReasonHint}
        />
      </View>
    </ApplyForChangePage>
  );
}

/**
 * The reason field grows from 4 to 10 lines of 20 plus 24 of extra height: 104 at least, 224 at
 * most. The 4 matches numberOfLines.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  label: { marginTop: 24, marginBottom: 8, lineHeight: 16 },
  input: { fontSize: 14 },
  reason: { minHeight: 4 * 20 + 24, maxHeight: 10 * 20 + 24, textAlignVertical: 'top' },
});
