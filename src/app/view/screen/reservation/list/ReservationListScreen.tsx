/*
 * Lays out the reservation tab: title bar, menu, and below them one of placeholder, rows, error
 * view or empty text. The screen view model derives that choice from the list store, and this
 * component holds no state of its own. Opening the page starts the first request through
 * initState, and later store changes reach the page through the watched view model.
 */
import { useLayoutEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePalette, useTypography } from '@/app/view/theme';
import { PageAppBar } from '@/app/view/widget/app_bar/PageAppBar';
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
  const palette = usePalette();
  const typography = useTypography();

  // Before the page is painted, so the request travels while it is.
  useLayoutEffect(() => {
    // Does not always send a request: with rows already in the store it returns at once, and while
    // the user's id is still 0 it waits for the login store to change.
    viewModel.initState().catch(reportUncaughtError);
    // Once per page, as the list's state outlives it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the error view's button and the pull gesture, so both ask with the same order and
  // filter.
  const retry = () => {
    viewModel.onPressedRetry().catch(reportUncaughtError);
  };

  // Exactly one of the four flags is true at a time. With no rows and no first page loaded, a
  // failure shows the error view; a retry sets the store fetching, which turns the error off and
  // the placeholder on.
  return (
    <View style={[styles.page, { backgroundColor: palette.surface }]}>
      <PageAppBar title={texts.reservationListTitle} isTabRoot />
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

/**
 * The empty text fills the whole body, menu included, so it must ignore pointer events or it would
 * cover the filter and sort buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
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
