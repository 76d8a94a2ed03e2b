import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { usePalette, useTypography } from '@/app/view/theme';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';
import { CustomDecoration } from '@/core/theme';

import { ContentSectionsContext } from '../content/ContentSections';
import { DetailsSection } from '../content/DetailsSection';
import { RevenueSection } from '../content/RevenueSection';
import { TimelineSection } from '../content/TimelineSection';
import { reservationHistorySections } from './historySections';
import { reservationHistoryContentViewModelProvider } from './ReservationHistoryScreenViewModel';

/** The history's first tab: the detail's content sections, read-only, from the history store. */
export function ReservationHistoryContent() {
  const texts = useR().string;
  const viewModel = useWatch(reservationHistoryContentViewModelProvider(texts));
  const palette = usePalette();
  const typography = useTypography();

  return (
    <ContentSectionsContext.Provider value={reservationHistorySections}>
      <ScrollView
        style={[styles.page, { backgroundColor: palette.surface }]}
        testID="reservation-history-content"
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
        {viewModel.isVisibleHiddenInquiry && <RevenueSection />}
        <TimelineSection />
      </ScrollView>
    </ContentSectionsContext.Provider>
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
});
