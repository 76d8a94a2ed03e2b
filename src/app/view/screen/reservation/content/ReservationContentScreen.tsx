/*
 * Lays out the content tab as one scrolling page: id and status, booking details, revenue, the
 * change and cancel buttons, and the timeline. The screen's own view model covers the id, the
 * status and the buttons, while the sections fetch theirs. All of them find their reservation
 * through the uid in the context, so nothing is passed down to the sections.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePalette } from '@/app/view/theme';
import { useWatch } from '@/core/provider';

import { OutlinedPanelButton } from '../bottom/PanelButtons';
import { DetailsSection } from './DetailsSection';
import { useContentTexts } from './ReservationContentKey';
import { reservationContentScreenViewModelProvider } from './ReservationContentScreenViewModel';
import { ReservationIdStatusCells } from './ReservationIdStatusCells';
import { RevenueSection } from './RevenueSection';
import { TimelineSection } from './TimelineSection';

/** The first tab of the detail: what the content store holds about the reservation. */
export function ReservationContentScreen() {
  const key = useContentTexts();
  const texts = key.texts;
  const viewModel = useWatch(reservationContentScreenViewModelProvider(key));
  const palette = usePalette();
  // False only for an inquiry, which then loses the revenue section and the cancel button; the
  // change button and the timeline stay. The button handlers are getters read anew on each render,
  // and either may be undefined.
  const full = viewModel.isVisibleHiddenInquiry;

  return (
    <ScrollView
      style={[styles.page, { backgroundColor: palette.surface }]}
      testID="reservation-content"
    >
      <ReservationIdStatusCells
        id={viewModel.id}
        statusText={viewModel.statusText}
        onTapReservationId={() => viewModel.onTapReservationId()}
      />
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
  buttons: { paddingHorizontal: 16, paddingVertical: 16 },
  secondButton: { marginTop: 12 },
});
