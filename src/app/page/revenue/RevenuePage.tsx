/*
 * Lays out the revenue tab: a title bar over a scrolling column with the room choice, the monthly
 * summary and, if the view model allows it, the yearly one. On its first mount it has the view
 * model request the current figures. The cards get no props from here.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePalette } from '@/app/view/theme';
import { PageAppBar } from '@/app/view/widget/app_bar/PageAppBar';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import { CellSelectRoom } from './CellSelectRoom';
import { revenuePageViewModelProvider } from './RevenuePageViewModel';
import { SummaryMonthly } from './SummaryMonthly';
import { SummaryYearly } from './SummaryYearly';

/** Home tab 3: revenue by month and, for owners, by year, for all rooms or one. */
export function RevenuePage() {
  const texts = useR().string;
  // Watched, not just read: the yearly summary comes and goes when the view model notifies of a
  // changed login status.
  const viewModel = useWatch(revenuePageViewModelProvider);
  const palette = usePalette();

  useEffect(() => {
    viewModel.initState();
    // Once per page: the store outlives it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: palette.surface }]}>
      <PageAppBar title={texts.revenueTitle} isTabRoot />
      <ScrollView role="main" style={styles.body} testID="revenue-page">
        <CellSelectRoom />
        <SummaryMonthly />
        {viewModel.isVisibleYearly && <SummaryYearly />}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  end: { height: 64 },
});
