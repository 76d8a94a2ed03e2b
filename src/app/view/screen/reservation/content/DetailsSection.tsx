/*
 * Draws the block of the content tab that tells what was booked, as a room name above a box of
 * label and value rows. The view model comes from the sections context under the key of the
 * current reservation, so the block does not know which store feeds it. The texts arrive ready
 * formatted; what is decided here is which rows appear. Inquiries get a shorter box than other
 * reservations.
 */
import { StyleSheet, Text, View } from 'react-native';

import { usePalette, useTypography } from '@/app/view/theme';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';
import { CustomDecoration } from '@/core/theme';

import { useContentSections } from './ContentSections';
import { useContentTexts } from './ReservationContentKey';

/**
 * The value takes the width the label leaves and stays on one line, so a long plan name ends in an
 * ellipsis instead of making the row taller.
 */
function CellContentItem({ label, value }: { label: string; value: string }) {
  const typography = useTypography();
  return (
    <View style={[CustomDecoration.containerBorderTop, styles.item]}>
      <Text style={[typography.subtitle2, styles.label]}>{label}</Text>
      <Text style={[typography.subtitle2, styles.value]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

/**
 * Puts two lines under one label, which `CellContentItem` cannot do. An empty time range draws no
 * second line, so no blank one is left in the row.
 */
function CellUseDateTime({ dateText, timeRangeText }: { dateText: string; timeRangeText: string }) {
  const texts = useR().string;
  const typography = useTypography();
  return (
    <View style={styles.item}>
      <Text style={[typography.subtitle2, styles.label]}>{texts.detailDateTime}</Text>
      <View style={styles.values}>
        <Text style={[typography.subtitle2, styles.value]}>{dateText}</Text>
        {timeRangeText !== '' && (
          <Text style={[typography.subtitle2, styles.value]}>{timeRangeText}</Text>
        )}
      </View>
    </View>
  );
}

/** What was booked: room, date and time, purpose, plan, use type and capacity. */
export function DetailsSection() {
  const key = useContentTexts();
  const texts = key.texts;
  // The context supplies the factory and the key picks the reservation, so another store can feed
  // this section without a change here.
  const viewModel = useWatch(useContentSections().details(key));
  const palette = usePalette();
  const typography = useTypography();
  // True for everything but an inquiry, whatever the name suggests, and also while there is no
  // reservation. An inquiry therefore shows purpose, use type and capacity, but neither date nor
  // plan.
  const full = viewModel.isVisibilityHiddenInquiry;
  return (
    <View style={[CustomDecoration.containerBorderBottom, styles.section]} testID="details-section">
      <Text style={[typography.regular12, styles.sectionTitle, { color: palette.onSurfaceMedium }]}>
        {texts.detailSectionContent}
      </Text>
      <Text style={[typography.regular16Bold, styles.roomName]}>{viewModel.roomName}</Text>
      <View style={[styles.box, { backgroundColor: palette.backgroundGray1 }]}>
        {full && (
          <CellUseDateTime dateText={viewModel.dateText} timeRangeText={viewModel.timeRangeText} />
        )}
        <CellContentItem label={texts.detailPurpose} value={viewModel.eventTypeText} />
        {full && <CellContentItem label={texts.detailPlan} value={viewModel.planName} />}
        <CellContentItem label={texts.detailRentType} value={viewModel.useTypeText} />
        <CellContentItem label={texts.detailCapacity} value={viewModel.capacityText} />
      </View>
    </View>
  );
}

/**
 * `values` needs its `flex: 1` to fill the row beside the label; its lines are then aligned to the
 * right edge like the single values.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 16 },
  sectionTitle: { lineHeight: 16, marginBottom: 8 },
  roomName: { lineHeight: 24, marginBottom: 12 },
  box: { paddingHorizontal: 12, borderRadius: 4 },
  item: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  label: { lineHeight: 20, marginRight: 16 },
  values: { flex: 1, alignItems: 'flex-end' },
  value: { flex: 1, lineHeight: 20, textAlign: 'right' },
});
