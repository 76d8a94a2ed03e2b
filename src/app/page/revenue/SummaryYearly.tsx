import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/provider';

import {
  PAGER_MIDDLE_PAGE,
  PAGER_PAGE_COUNT,
  PAGER_VIEWPORT_FRACTION,
  PageController,
} from './PageController';
import { RevenuePager } from './RevenuePager';
import { SummaryYearlyItem } from './SummaryYearlyItem';
import { summaryYearlyViewModelProvider } from './SummaryYearlyViewModel';

/** The year pager: this year in the middle. */
export function SummaryYearly() {
  const viewModel = useWatch(summaryYearlyViewModelProvider);
  const [controller] = useState(
    () => new PageController(PAGER_MIDDLE_PAGE, PAGER_VIEWPORT_FRACTION),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  viewModel.bindPageController(controller);

  return (
    <View style={styles.summary}>
      <RevenuePager
        controller={controller}
        pageCount={PAGER_PAGE_COUNT}
        height={340}
        testID="revenue-year-pager"
        renderPage={(i) => <SummaryYearlyItem year={viewModel.getYearAt(i)} />}
        onPageSettled={(page, previous) => {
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
