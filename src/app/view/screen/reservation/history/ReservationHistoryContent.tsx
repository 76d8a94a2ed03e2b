/*
 * Lays out one past reservation as a scrolling page: its id and status on top, then details,
 * revenue and timeline. The id and status come from the view model watched here, while the
 * sections take no props and are pointed at the history store through the sections context.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { usePalette } from '@/app/view/theme';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import { ContentSectionsContext } from '../content/ContentSections';
import { DetailsSection } from '../content/DetailsSection';
import { ReservationIdStatusCells } from '../content/ReservationIdStatusCells';
import { RevenueSection } from '../content/RevenueSection';
import { TimelineSection } from '../content/TimelineSection';
import { reservationHistorySections } from './historySections';
import { reservationHistoryContentViewModelProvider } from './ReservationHistoryScreenViewModel';

/** The history's first tab: the detail's content sections, read-only, from the history store. */
export function ReservationHistoryContent() {
  const texts = useR().string;
  const viewModel = useWatch(reservationHistoryContentViewModelProvider(texts));
  const palette = usePalette();

  // The provider has to wrap the sections, since it is what hands them the history's view model
  // providers. An inquiry drops the revenue section; the details and the timeline stay in both
  // cases.
  return (
    <ContentSectionsContext.Provider value={reservationHistorySections}>
      <ScrollView
        style={[styles.page, { backgroundColor: palette.surface }]}
        testID="reservation-history-content"
      >
        <ReservationIdStatusCells
          id={viewModel.id}
          statusText={viewModel.statusText}
          onTapReservationId={() => viewModel.onTapReservationId()}
        />
        <DetailsSection />
        {viewModel.isVisibleHiddenInquiry && <RevenueSection />}
        <TimelineSection />
      </ScrollView>
    </ContentSectionsContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
