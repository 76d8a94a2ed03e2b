import { type ComponentType, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { MessageScreenArgs, type ReservationHistoryScreenArgs } from '@/app/model/navigation';
import { RouteBackControl } from '@/app/router/RouteBackControl';
import type { IconProps } from '@/app/view/gen/icons/IconProps';
import { ReservationIcon } from '@/app/view/gen/icons/ReservationIcon';
import { MessageScreen } from '@/app/view/screen/message/MessageScreen';
import { useCustomTheme, usePalette } from '@/app/view/theme';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import { MessageIcon } from '../icons/MessageIcon';
import { ReservationHistoryContent } from './ReservationHistoryContent';
import {
  ReservationHistoryScreenViewModelArgs,
  reservationHistoryScreenViewModelProvider,
} from './ReservationHistoryScreenViewModel';

const TAB_ICONS: readonly { icon: ComponentType<IconProps>; label: string }[] = [
  { icon: ReservationIcon, label: '予約内容' },
  { icon: MessageIcon, label: 'メッセージ' },
];

/** A past reservation of the same guest, read-only: its content and its messages. */
export function ReservationHistoryScreen({ args }: { args: ReservationHistoryScreenArgs }) {
  const texts = useR().string;
  const key = useMemo(() => new ReservationHistoryScreenViewModelArgs(args.reservation), [args]);
  const viewModel = useWatch(reservationHistoryScreenViewModelProvider(key));
  // Tab pages are not kept: a tab shown again is built anew.
  const [tabIndex, setTabIndex] = useState(0);
  const { theme } = useCustomTheme();
  const palette = usePalette();

  useEffect(() => {
    viewModel.initState();
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: palette.surface }]} testID="reservation-history">
      <Appbar.Header
        mode="small"
        elevated={false}
        style={{ backgroundColor: theme.custom.appBar.backgroundColor }}
      >
        <RouteBackControl color={theme.custom.appBar.iconColor} />
        <Appbar.Content
          title={texts.historyTitle}
          titleStyle={[theme.custom.appBar.titleStyle, styles.title]}
        />
      </Appbar.Header>
      <View
        accessibilityRole="tablist"
        style={[styles.tabBar, { borderBottomColor: palette.line }]}
      >
        {TAB_ICONS.map(({ icon: Icon, label }, index) => {
          const selected = index === tabIndex;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              onPress={() => setTabIndex(index)}
              style={[styles.tab, selected && theme.custom.tabBar.indicator]}
            >
              <Icon color={viewModel.iconColor(tabIndex, index)} size={24} />
            </Pressable>
          );
        })}
      </View>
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
  title: { lineHeight: 22 },
  tabBar: { height: 48, flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
