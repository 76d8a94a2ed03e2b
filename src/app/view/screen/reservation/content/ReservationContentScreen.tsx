import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { usePalette, useTypography } from '@/app/view/theme';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import { CustomDecoration } from '@/core/theme';

import { OutlinedPanelButton } from '../bottom/PanelButtons';
import { DetailsSection } from './DetailsSection';
import { useContentTexts } from './ReservationContentKey';
import { reservationContentScreenViewModelProvider } from './ReservationContentScreenViewModel';
import { RevenueSection } from './RevenueSection';
import { TimelineSection } from './TimelineSection';

/** The first tab of the detail: what the content store holds about the reservation. */
export function ReservationContentScreen() {
  const key = useContentTexts();
  const texts = key.texts;
  const viewModel = useWatch(reservationContentScreenViewModelProvider(key));
  const palette = usePalette();
  const typography = useTypography();
  const full = viewModel.isVisibleHiddenInquiry;

  return (
    <ScrollView
      style={[styles.page, { backgroundColor: palette.surface }]}
      testID="reservation-content"
    >
      <View style={[CustomDecoration.containerBorderBottom, styles.cell]}>
        <Text style={[typography.subtitle2, styles.label]}>{texts.detailReservationId}</Text>
        <Button
          mode="text"
          compact
          textColor={palette.primary}
          labelStyle={[typography.subtitle2, styles.idLabel, { color: palette.primary }]}
          onPress={() => {
            viewModel.onTapReservationId().catch(reportUncaughtError);
          }}
          testID="reservation-id"
        >
          {viewModel.id}
        </Button>
      </View>
      <View style={[CustomDecoration.containerBorderBottom, styles.cell]}>
        <Text style={[typography.subtitle2, styles.label]}>{texts.detailReservationStatus}</Text>
        <Text style={[typography.regular14Bold, styles.value]} testID="reservation-status">
          {viewModel.statusText}
        </Text>
      </View>
      <DetailsSection />
      {full && <RevenueSection />}
      <View style={styles.buttons}>
        <OutlinedPanelButton
          label={texts.detailApplyForChange}
          onPress={viewModel.onPressedApplicationChangeReservation}
        />
        {full && (
          <OutlinedPanelButton
            label={texts.detailCancelReservation}
            onPress={viewModel.onPressedCancelReservation}
            style={styles.secondButton}
          />
        )}
      </View>
      <TimelineSection />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cell: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  label: { lineHeight: 20 },
  value: { flexShrink: 1, lineHeight: 20, textAlign: 'right', marginLeft: 16 },
  idLabel: { lineHeight: 20, marginHorizontal: 4 },
  buttons: { paddingHorizontal: 16, paddingVertical: 16 },
  secondButton: { marginTop: 12 },
});
