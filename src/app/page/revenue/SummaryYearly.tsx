/*
 * Puts the year cards into a pager: the view model gives the year for a page index, loads the year
 * the pager settles on, and logs the direction of the move.
 */
import { StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/provider';

import { PAGER_PAGE_COUNT } from './PageController';
import { RevenuePager, usePagerController } from './RevenuePager';
import { SummaryYearlyItem } from './SummaryYearlyItem';
import { summaryYearlyViewModelProvider } from './SummaryYearlyViewModel';

/** The year pager: this year in the middle. */
export function SummaryYearly() {
  const viewModel = useWatch(summaryYearlyViewModelProvider);
  const controller = usePagerController(viewModel);

  return (
    <View style={styles.summary}>
      <RevenuePager
        controller={controller}
        pageCount={PAGER_PAGE_COUNT}
        height={340}
        testID="revenue-year-pager"
        renderPage={(i) => <SummaryYearlyItem year={viewModel.getYearAt(i)} />}
        onPageSettled={(page, previous) => {
          // The pager supplies the page it left as well, and comparing the two is what tells
          // forward from back; from 500 to 501 is a move to the next year.
          if (page > previous) viewModel.moveNextYearPerformance();
          else viewModel.movePrevYearPerformance();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { paddingTop: 32 },
});
