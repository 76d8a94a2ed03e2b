/*
 * Renders the announcement page from a view model it watches and passes the host's gestures back
 * to it. The view model's flags choose what the body shows: placeholder, empty text, paged list or
 * error view. Opening the screen starts the load, reaching the bottom asks for the next page, and
 * the two retries repeat a request that failed.
 */
import { useCallback, useEffect } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Announcement } from '@/app/entity/larkenhavel';
import { usePalette } from '@/app/view/theme';
import { PageAppBar } from '@/app/view/widget/app_bar/PageAppBar';
import { DividerLine } from '@/app/view/widget/DividerLine';
import { LoadingAnnouncementList } from '@/app/view/widget/loading/LoadingAnnouncementList';
import { ErrorView } from '@/app/view/widget/status/ErrorView';
import { NextPageErrorRow } from '@/app/view/widget/status/NextPageErrorRow';
import { ScrollPaginationView } from '@/app/view/widget/status/ScrollPaginationView';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';
import { CustomTypography } from '@/core/theme';

import { announcementListScreenViewModelProvider } from './AnnouncementListScreenViewModel';
import { CellAnnouncementItem } from './CellAnnouncementItem';

/**
 * Declared outside the component, so the list receives the same function on every render.
 */
function renderItem({ item, index }: ListRenderItemInfo<Announcement>) {
  return <CellAnnouncementItem announcement={item} index={index} />;
}

/** The operators' announcements to the host's owner account, page by page. */
export function AnnouncementListScreen() {
  const texts = useR().string;
  const viewModel = useWatch(announcementListScreenViewModelProvider);
  const palette = usePalette();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // The effect does not wait for this promise, so a rejection has to be caught here or it would
    // go unhandled.
    viewModel.initState().catch(reportUncaughtError);
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBottom = useCallback(() => {
    viewModel.onTouchedScrollBottom().catch(reportUncaughtError);
  }, [viewModel]);
  // Serves both the error view's own retry and the pull-down gesture of the scroll view around it.
  const retry = useCallback(() => {
    viewModel.onPressedRetry().catch(reportUncaughtError);
  }, [viewModel]);
  // Used by the footer row, which sits under the pages already loaded, so a failed later page
  // doesn't hide them.
  const retryNextPage = useCallback(() => {
    viewModel.onPressedRetryNextPage().catch(reportUncaughtError);
  }, [viewModel]);

  // The error view's refresh control is told that nothing is refreshing even during a retry: the
  // retry turns isVisibleError off and isFirstLoading on, so the placeholder takes over as the
  // sign of progress.
  return (
    <View style={[styles.page, { backgroundColor: palette.surface }]} testID="announcement-list">
      <PageAppBar title={texts.announcementTitle} />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        {viewModel.isFirstLoading && <LoadingAnnouncementList />}
        {viewModel.isVisibleEmpty && (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{texts.announcementEmpty}</Text>
          </View>
        )}
        {viewModel.isDataFetched && (
          <ScrollPaginationView
            onTouchedScrollBottom={onBottom}
            child={
              <FlatList
                style={styles.body}
                data={viewModel.announcementList}
                keyExtractor={keyOf}
                renderItem={renderItem}
                ItemSeparatorComponent={DividerLine}
                ListFooterComponent={
                  viewModel.isVisibleNextPageError ? (
                    <NextPageErrorRow
                      onRetry={retryNextPage}
                      testID="announcement-next-page-error"
                    />
                  ) : null
                }
                scrollEventThrottle={100}
              />
            }
          />
        )}
        {viewModel.isVisibleError && (
          <ScrollView
            testID="announcement-list-error"
            contentContainerStyle={styles.grow}
            refreshControl={<RefreshControl refreshing={false} onRefresh={retry} />}
          >
            <ErrorView onRetry={retry} />
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * Keys are positions. Later pages are appended after the stored ones, so a row already shown keeps
 * its index. The constant may stand below the component because it is read only at render time,
 * after the module has loaded.
 */
const keyOf = (_: Announcement, index: number) => String(index);

/**
 * The empty text covers the body without taking touches, and grow lets the error content fill the
 * scroll view's height.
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
  emptyText: { ...CustomTypography.of().subtitle2, lineHeight: 20 },
});
