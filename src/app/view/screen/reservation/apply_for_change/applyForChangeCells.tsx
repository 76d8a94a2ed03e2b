/*
 * Draws the cells of the change flow's main page: room, plan, price type, chosen options and
 * manual price. Each cell watches its own view model and passes taps back to it, so no cell holds
 * state or knows about another. Cells that lead to another page share one row with a forward
 * arrow. Parts without content are left out: the price type choice disappears without an hourly
 * price, and the manual price block without a price.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { ForwardArrowIcon } from '@/app/view/gen/icons/ForwardArrowIcon';
import { usePalette, useTypography } from '@/app/view/theme';
import { ImageRoomThumbnail } from '@/app/view/widget/image/ImageRoomThumbnail';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';
import { CustomDecoration } from '@/core/theme';

import {
  cellInputPriceManuallyViewModelProvider,
  cellOptionViewModelProvider,
  cellPlanViewModelProvider,
  cellSelectRoomViewModelProvider,
  optionItemListViewModelProvider,
  radioSelectPriceTypeViewModelProvider,
} from './applyForChangeCellViewModels';

/**
 * The body takes all the width the arrow leaves, so the arrow stays at the right edge however long
 * the content is. Content comes in as children because the cells differ only in that part.
 */
function ForwardRow({
  onPress,
  children,
  testID,
}: {
  readonly onPress: () => void;
  readonly children: ReactNode;
  readonly testID: string;
}) {
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[CustomDecoration.containerBorderBottom, styles.row]}
    >
      <View style={styles.rowBody}>{children}</View>
      <ForwardArrowIcon color={palette.onSurfaceMedium} />
    </Pressable>
  );
}

/**
 * The two visibility flags exclude each other: id 0 shows the prompt and ids from 1 show thumbnail
 * and name. The row itself can be tapped in both cases, so a chosen room can be changed.
 */
export function CellSelectRoom() {
  const viewModel = useWatch(cellSelectRoomViewModelProvider);
  const texts = useR().string;
  const typography = useTypography();
  return (
    <ForwardRow onPress={() => viewModel.onTap()} testID="apply-cell-room">
      {viewModel.isVisibleNotSelectRoom && (
        <Text style={[typography.subtitle2, styles.text]}>{texts.applyTargetSpace}</Text>
      )}
      {viewModel.isVisibleSpecificRoom && (
        <View style={styles.room}>
          <ImageRoomThumbnail imageUrl={viewModel.roomImageUrl} width={40} height={40} />
          <Text
            style={[typography.subtitle2, styles.text, styles.roomName]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {viewModel.roomName}
          </Text>
        </View>
      )}
    </ForwardRow>
  );
}

/**
 * The name falls back to a prompt inside the view model, so this text is drawn without a check.
 * The price line is left out when its text is empty, which avoids an empty line with its top
 * margin.
 */
export function CellPlan() {
  const texts = useR().string;
  const viewModel = useWatch(cellPlanViewModelProvider(texts));
  const palette = usePalette();
  const typography = useTypography();
  return (
    <ForwardRow onPress={() => viewModel.onTap()} testID="apply-cell-plan">
      <Text style={[typography.subtitle2, styles.text]} numberOfLines={2} ellipsizeMode="tail">
        {viewModel.name}
      </Text>
      {viewModel.priceText !== '' && (
        <Text style={[typography.regular12, styles.caption, { color: palette.onSurfaceMedium }]}>
          {viewModel.priceText}
        </Text>
      )}
    </ForwardRow>
  );
}

export function RadioSelectPriceType() {
  const texts = useR().string;
  const viewModel = useWatch(radioSelectPriceTypeViewModelProvider);
  const palette = usePalette();
  const typography = useTypography();
  // This return has to stay below all the hooks: the hourly price can come and go with the plan,
  // and React needs the same hooks to run in the same order on every render.
  if (!viewModel.isVisibleHourly) return null;
  // The strings are the price type numbers as the view model writes them, "1" for hourly and "2"
  // for daily. They serve both to mark the checked tile and as the input of onChanged, so a change
  // here must be matched by the numbers of PriceType.
  const tiles = [
    ['1', texts.priceTypeHourly],
    ['2', texts.priceTypeDaily],
  ] as const;
  // The group carries the value and the handler, so the single items need neither a status nor an
  // onPress.
  return (
    <RadioButton.Group value={viewModel.value} onValueChange={(v) => viewModel.onChanged(v)}>
      <View style={styles.radios}>
        {tiles.map(([value, label]) => (
          <View key={value} style={styles.radio}>
            <RadioButton.Item
              value={value}
              label={label}
              mode="android"
              position="leading"
              color={palette.primary}
              labelStyle={[typography.subtitle2, styles.radioLabel]}
              testID={`apply-price-type-${value}`}
            />
          </View>
        ))}
      </View>
    </RadioButton.Group>
  );
}

export function OptionItemList() {
  const viewModel = useWatch(optionItemListViewModelProvider);
  const palette = usePalette();
  const typography = useTypography();
  // Read once, because the getter builds a new array on each access. An empty list leaves the
  // container without its vertical padding, so no gap shows between the neighbouring cells. The
  // position in the key keeps it unique even if an id occurs twice: id 2 in the first two places
  // gives "2-0" and "2-1".
  const entries = viewModel.entries;
  return (
    <View style={[styles.options, entries.length > 0 && styles.optionsTop]}>
      {entries.map((entry, i) => (
        <View
          key={`${entry.id}-${i}`}
          style={i > 0 && styles.optionGap}
          testID="apply-option-entry"
        >
          <Text style={[typography.subtitle2, styles.text]} numberOfLines={1}>
            {entry.name}
          </Text>
          <Text style={[typography.regular12, styles.caption, { color: palette.onSurfaceMedium }]}>
            {entry.caption}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Only opens the option list; the chosen options themselves are drawn by OptionItemList, which
 * lets this row stay the same whatever is chosen.
 */
export function CellOption() {
  const texts = useR().string;
  const viewModel = useWatch(cellOptionViewModelProvider);
  const typography = useTypography();
  return (
    <ForwardRow onPress={() => viewModel.onTap()} testID="apply-cell-option">
      <Text style={[typography.subtitle2, styles.text]}>{texts.applySelectOption}</Text>
    </ForwardRow>
  );
}

/**
 * Price and reason appear together and depend on the price alone, so a reason stored without a
 * price isn't shown. The note and the button are drawn in both cases, and the button's text tells
 * whether a price will be set or edited.
 */
export function CellInputPriceManually() {
  const texts = useR().string;
  const viewModel = useWatch(cellInputPriceManuallyViewModelProvider(texts));
  const palette = usePalette();
  const typography = useTypography();
  return (
    <View style={styles.manual}>
      <Text style={[typography.regular12, styles.caption, { color: palette.onSurfaceMedium }]}>
        {texts.applyManualPriceNote}
      </Text>
      {viewModel.isVisiblePrice && (
        <View style={styles.manualPrice}>
          <Text style={[typography.subtitle1, styles.end]} testID="apply-manual-price">
            {viewModel.priceText}
          </Text>
          <View style={[styles.reason, { backgroundColor: palette.backgroundGray1 }]}>
            <Text style={[typography.subtitle2, styles.text]}>{viewModel.reasonText}</Text>
          </View>
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={() => viewModel.onPressed()}
        style={styles.manualButton}
        testID="apply-manual-price-button"
      >
        <Text style={[typography.regular14Bold, { color: palette.primary }]}>
          {viewModel.buttonText}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 56,
  },
  rowBody: { flex: 1, marginRight: 8 },
  text: { lineHeight: 20 },
  caption: { lineHeight: 16, marginTop: 2 },
  room: { flexDirection: 'row', alignItems: 'center' },
  roomName: { flex: 1, marginLeft: 12 },
  radios: { flexDirection: 'row' },
  radio: { flex: 1 },
  radioLabel: { textAlign: 'left' },
  options: { paddingHorizontal: 16 },
  optionsTop: { paddingTop: 8, paddingBottom: 8 },
  optionGap: { marginTop: 12 },
  manual: { paddingHorizontal: 16, paddingBottom: 24 },
  manualPrice: { marginTop: 8 },
  end: { textAlign: 'right', lineHeight: 22 },
  reason: { marginTop: 8, padding: 12, borderRadius: 4 },
  manualButton: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 8, marginTop: 4 },
});
