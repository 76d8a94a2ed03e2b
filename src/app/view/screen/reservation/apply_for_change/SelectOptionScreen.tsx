/*
 * Draws one row per option offered for the chosen room, with a switch to choose it and, for a
 * chosen countable option, a count row below. The screen asks its view model only for the number
 * of rows; each row then finds its own option by position through a provider family. Switch
 * changes go straight to the row's view model. The count row holds its text locally and hands it
 * over on a button tap or on leaving the field, then shows the text it gets back.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import type { OptionItem } from '@/app/entity/larkenhavel';
import { usePalette, useTypography } from '@/app/view/theme';
import { DividerLine } from '@/app/view/widget/DividerLine';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import { ApplyForChangePage } from './ApplyForChangePage';
import {
  CellCountableItemOptionViewModelArgs,
  cellCountableItemOptionViewModelProvider,
  cellSwitchItemOptionViewModelProvider,
  selectOptionScreenViewModelProvider,
} from './applyForChangeSubScreenViewModels';

/**
 * The label is what a screen reader announces, since the glyph alone ("−" or "+") says little when
 * read aloud.
 */
function SquareButton({
  label,
  glyph,
  onPress,
  testID,
}: {
  readonly label: string;
  readonly glyph: string;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  const palette = usePalette();
  const typography = useTypography();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[styles.square, { borderColor: palette.primary }]}
    >
      <Text style={[typography.subtitle1, { color: palette.primary }]}>{glyph}</Text>
    </Pressable>
  );
}

/** The count of one chosen option; the field keeps its text across rebuilds. */
function CellCountableItemOption({
  optionItem,
  index,
}: {
  readonly optionItem: OptionItem;
  readonly index: number;
}) {
  const texts = useR().string;
  // Memoised because each typed digit re-renders this component: the provider family is then given
  // the same args object until the texts or the option change, not a new one per keystroke.
  const args = useMemo(
    () => new CellCountableItemOptionViewModelArgs(texts, optionItem),
    [texts, optionItem],
  );
  // The view model keeps no field text of its own, so every call below has to pass the current
  // text in.
  const viewModel = useWatch(cellCountableItemOptionViewModelProvider(args));
  // Only the count at mount matters here, as useRef ignores its argument on later renders. A new
  // count arriving from the store therefore doesn't overwrite what is being typed. Switching the
  // option off unmounts this row, and switching it on again starts from the option's count at that
  // moment.
  const initial = useRef(String(optionItem.count));
  const [text, setText] = useState(initial.current);
  const palette = usePalette();
  const typography = useTypography();
  return (
    <View style={styles.count}>
      <View style={styles.countTexts}>
        <Text style={[typography.subtitle2, styles.line]}>{texts.applyQuantity}</Text>
        <Text style={[typography.regular12, styles.caption, { color: palette.onSurfaceMedium }]}>
          {viewModel.maxCountText}
        </Text>
      </View>
      <SquareButton
        label="減らす"
        glyph="−"
        onPress={() => setText(viewModel.onTapRemove(text))}
        testID={`apply-option-${index}-remove`}
      />
      <TextInput
        value={text}
        onChangeText={(typed) => setText(typed.replace(/[^0-9]/g, ''))}
        onFocus={() => viewModel.onFocusChange(true, text)}
        onBlur={() => {
          // Leaving the field stores the count and may correct the text. With a maximum of 5, "7"
          // is out of range, so 1 is stored and "1" shown; "007" with no maximum becomes "7".
          // Until then the typed text stays as it is, even when empty.
          const shown = viewModel.onFocusChange(false, text);
          if (shown !== undefined) setText(shown);
        }}
        keyboardType="number-pad"
        inputMode="numeric"
        accessibilityLabel={texts.applyQuantity}
        testID={`apply-option-${index}-count`}
        style={[typography.subtitle1, styles.countField, { borderColor: palette.line }]}
      />
      <SquareButton
        label="増やす"
        glyph="+"
        onPress={() => setText(viewModel.onTapAdd(text))}
        testID={`apply-option-${index}-add`}
      />
    </View>
  );
}

/**
 * The switch is controlled: it shows the view model's value, and the new value handed to
 * onValueChange is dropped because onChanged works from the stored choice. The count row appears
 * only while the option is both chosen and countable.
 */
function CellSwitchItemOption({ index }: { readonly index: number }) {
  const viewModel = useWatch(cellSwitchItemOptionViewModelProvider(index));
  const palette = usePalette();
  const typography = useTypography();
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[typography.subtitle2, styles.line]}>{viewModel.title}</Text>
          <Text style={[typography.regular12, styles.caption, { color: palette.onSurfaceMedium }]}>
            {viewModel.subtitle}
          </Text>
        </View>
        <Switch
          value={viewModel.value}
          onValueChange={() => viewModel.onChanged()}
          trackColor={{ true: palette.primary, false: palette.line }}
          accessibilityLabel={viewModel.title}
          testID={`apply-option-${index}-switch`}
        />
      </View>
      {viewModel.isVisibleCountable && (
        <CellCountableItemOption optionItem={viewModel.optionItem} index={index} />
      )}
      <DividerLine />
    </View>
  );
}

/** The chosen room's options; every switch and count is stored at once. */
export function SelectOptionScreen() {
  const texts = useR().string;
  // Rows are keyed by index and look up their option by that same index, so this count and the
  // rows' lookup must come from the same list.
  const viewModel = useWatch(selectOptionScreenViewModelProvider);
  return (
    <ApplyForChangePage title={texts.applySelectOption} testID="select-option-screen">
      {Array.from({ length: viewModel.itemCount }, (_, index) => (
        <CellSwitchItemOption key={index} index={index} />
      ))}
    </ApplyForChangePage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, marginRight: 12 },
  line: { lineHeight: 20 },
  caption: { lineHeight: 16, marginTop: 2 },
  count: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  countTexts: { flex: 1 },
  square: {
    width: 36,
    height: 36,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countField: {
    width: 64,
    height: 36,
    marginHorizontal: 8,
    borderWidth: 1,
    borderRadius: 4,
    textAlign: 'center',
  },
});
