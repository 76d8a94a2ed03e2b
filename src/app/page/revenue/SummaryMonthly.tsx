/*
 * Puts the month cards into a pager: the view model turns a page index into the year and month of
 * a card, and is told the direction once the pager has settled on another page.
 */
import { StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/provider';

import { PAGER_PAGE_COUNT } from './PageController';
import { RevenuePager, usePagerController } from './RevenuePager';
import { SummaryMonthlyItem } from './SummaryMonthlyItem';
import { summaryMonthlyViewModelProvider } from './SummaryMonthlyViewModel';

/** The month pager: this month in the middle, 500 months back and 499 forward. */
export function SummaryMonthly() {
  const viewModel = useWatch(summaryMonthlyViewModelProvider);
  const controller = usePagerController(viewModel);

  return (
    <View style={styles.summary}>
      <RevenuePager
        controller={controller}
        pageCount={PAGER_PAGE_COUNT}
        height={135}
        testID="revenue-month-pager"
        renderPage={(i) => (
          <SummaryMonthlyItem year={viewModel.getYearAt(i)} month={viewModel.getMonthAt(i)} />
        )}
        onPageSettled={(page, previous) => {
          // Only the direction is logged here. The month is loaded by the listener that the view
          // model's bindPageController adds, so this callback starts no load.
          if (page > previous) viewModel.moveNextMonthPerformance();
          else viewModel.movePrevMonthPerformance();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { paddingTop: 32 },
});
