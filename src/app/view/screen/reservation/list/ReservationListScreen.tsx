import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useCustomTheme, usePalette, useTypography } from '@/app/view/theme';
import { LoadingReservationList } from '@/app/view/widget/loading/LoadingReservationList';
import { ErrorView } from '@/app/view/widget/status/ErrorView';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import { ReservationList } from './ReservationList';
import { ReservationListMenu } from './ReservationListMenu';
import { reservationListScreenViewModelProvider } from './ReservationListScreenViewModel';

/** Home tab 1: the host's reservations and inquiries. */
export function ReservationListScreen() {
  const texts = useR().string;
  const viewModel = useWatch(reservationListScreenViewModelProvider);
  const { theme } = useCustomTheme();
  const palette = usePalette();
  const typography = useTypography();

  useEffect(() => {
    viewModel.initState().catch(reportUncaughtError);
    // Once per page, as the list's state outlives it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    viewModel.onPressedRetry().catch(reportUncaughtError);
  };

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
          title={texts.reservationListTitle}
          titleStyle={[theme.custom.appBar.titleStyle, styles.appBarTitle]}
        />
      </Appbar.Header>
      <View role="main" style={styles.body}>
        <ReservationListMenu />
        {viewModel.isFirstLoading && <LoadingReservationList />}
        {viewModel.isDataFetched && <ReservationList />}
        {viewModel.isVisibleError && (
          <ScrollView
            testID="reservation-list-error"
            contentContainerStyle={styles.grow}
            refreshControl={<RefreshControl refreshing={false} onRefresh={retry} />}
          >
            <ErrorView onRetry={retry} />
          </ScrollView>
        )}
        {viewModel.isVisibleEmpty && (
          <View style={styles.empty}>
            <Text style={[typography.subtitle2, styles.emptyText]}>
              {texts.reservationListEmpty}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, borderBottomWidth: StyleSheet.hairlineWidth },
  appBarTitle: { lineHeight: 22 },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  empty: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { lineHeight: 20 },
});
