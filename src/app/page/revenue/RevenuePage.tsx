import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useCustomTheme, usePalette } from '@/app/view/theme';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import { CellSelectRoom } from './CellSelectRoom';
import { revenuePageViewModelProvider } from './RevenuePageViewModel';
import { SummaryMonthly } from './SummaryMonthly';
import { SummaryYearly } from './SummaryYearly';

/** Home tab 3: revenue by month and, for owners, by year, for all rooms or one. */
export function RevenuePage() {
  const texts = useR().string;
  const viewModel = useWatch(revenuePageViewModelProvider);
  const { theme } = useCustomTheme();
  const palette = usePalette();

  useEffect(() => {
    viewModel.initState();
    // Once per page: the store outlives it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: palette.surface }]}>
      <Appbar.Header
        role="banner"
        mode="center-aligned"
        elevated={false}
        style={[
          styles.appBar,
          { backgroundColor: theme.custom.appBar.backgroundColor, borderBottomColor: palette.line },
        ]}
      >
        <Appbar.Content
          title={texts.revenueTitle}
          titleStyle={[theme.custom.appBar.titleStyle, styles.appBarTitle]}
        />
      </Appbar.Header>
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
  appBar: { height: 56, borderBottomWidth: StyleSheet.hairlineWidth },
  appBarTitle: { lineHeight: 22 },
  body: { flex: 1 },
  end: { height: 64 },
});
