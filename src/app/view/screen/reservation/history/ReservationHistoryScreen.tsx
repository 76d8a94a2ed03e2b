/*
 * Draws the history screen: an app bar, two tabs and a body that waits for the reservation. On
 * mount it has the view model send the requests; once the detail's answer is in the history store,
 * the watched view model switches the body from the progress indicator to the chosen tab. The tab
 * index is local state of the screen, so a choice made while loading survives that switch.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MessageScreenArgs, type ReservationHistoryScreenArgs } from '@/app/model/navigation';
import { MessageIcon } from '@/app/view/gen/icons/MessageIcon';
import { ReservationIcon } from '@/app/view/gen/icons/ReservationIcon';
import { MessageScreen } from '@/app/view/screen/message/MessageScreen';
import { usePalette } from '@/app/view/theme';
import { PageAppBar } from '@/app/view/widget/app_bar/PageAppBar';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import { type DetailTab, DetailTabBar } from '../detail/DetailTabBar';
import { ReservationHistoryContent } from './ReservationHistoryContent';
import {
  ReservationHistoryScreenViewModelArgs,
  reservationHistoryScreenViewModelProvider,
} from './ReservationHistoryScreenViewModel';

/**
 * The order gives tabIndex its meaning: 0 draws the content and any other index the messages, so
 * reordering the entries needs the same change in the body below.
 */
const TAB_ICONS: readonly DetailTab[] = [
  { icon: ReservationIcon, label: '予約内容' },
  { icon: MessageIcon, label: 'メッセージ' },
];

/** A past reservation of the same guest, read-only: its content and its messages. */
export function ReservationHistoryScreen({ args }: { args: ReservationHistoryScreenArgs }) {
  const texts = useR().string;
  // Memoised so that re-renders look up the provider family with the same key object until the
  // args change.
  const key = useMemo(() => new ReservationHistoryScreenViewModelArgs(args.reservation), [args]);
  const viewModel = useWatch(reservationHistoryScreenViewModelProvider(key));
  // Tab pages are not kept: a tab shown again is built anew.
  const [tabIndex, setTabIndex] = useState(0);
  const palette = usePalette();

  useEffect(() => {
    viewModel.initState();
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both tabs wait for the detail, the messages included, although their uid is taken from the
  // args and not from the answer.
  return (
    <View style={[styles.page, { backgroundColor: palette.surface }]} testID="reservation-history">
      <PageAppBar title={texts.historyTitle} hasDivider={false} />
      <DetailTabBar
        tabs={TAB_ICONS}
        selectedIndex={tabIndex}
        iconColor={(selected, index) => viewModel.iconColor(selected, index)}
        onSelect={setTabIndex}
      />
      <View style={styles.body}>
        {viewModel.isVisibleLoading && (
          <View style={styles.loading} testID="reservation-history-loading">
            <ActivityIndicator color={palette.primary} size="large" />
          </View>
        )}
        {viewModel.isVisibleContent &&
          (tabIndex === 0 ? (
            <ReservationHistoryContent />
          ) : (
            <MessageScreen args={MessageScreenArgs.reservationUid(args.reservation.uid)} />
          ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
