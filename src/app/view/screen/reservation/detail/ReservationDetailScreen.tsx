/*
 * Shows one reservation on three tabs under a header with its guest. The outer component puts the
 * reservation's uid into a context, and the page inside watches the view model, which starts the
 * fetches once after mounting. One tab index drives the tab bar, the pager and the choice of
 * bottom panels, and both taps and swipes change it through selectTab. The view model decides
 * whether the body is the error, the spinner or the pages.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { MessageScreenArgs, type ReservationDetailScreenArgs } from '@/app/model/navigation';
import { RouteBackControl } from '@/app/router/RouteBackControl';
import { GuestIcon } from '@/app/view/gen/icons/GuestIcon';
import { MessageIcon } from '@/app/view/gen/icons/MessageIcon';
import { ReservationIcon } from '@/app/view/gen/icons/ReservationIcon';
import { useCustomTheme, usePalette, useTypography } from '@/app/view/theme';
import { ImageAvatar } from '@/app/view/widget/image/ImageAvatar';
import { ErrorView } from '@/app/view/widget/status/ErrorView';
import { useRead, useWatch } from '@/core/provider';

import { GuestInformationScreen } from '../../guest/GuestInformationScreen';
import { MessageScreen } from '../../message/MessageScreen';
import { reservationPanelProcessingProvider } from '../bottom/ReservationPanelProcessing';
import { ReservationContentKey } from '../content/ReservationContentKey';
import { ReservationContentScreen } from '../content/ReservationContentScreen';
import { BottomActionPanels } from './BottomActionPanels';
import { type DetailTab, DetailTabBar } from './DetailTabBar';
import { DetailTabPager } from './DetailTabPager';
import {
  DETAIL_TAB_COUNT,
  MESSAGE_TAB_INDEX,
  reservationDetailScreenViewModelProvider,
} from './ReservationDetailScreenViewModel';

/**
 * The order is a contract: position 0, 1 and 2 must match the cases in TabPage, and the length
 * must match DETAIL_TAB_COUNT, since the pager builds its pages from that count.
 */
const TAB_ICONS: readonly DetailTab[] = [
  { icon: ReservationIcon, label: '予約内容' },
  { icon: MessageIcon, label: 'メッセージ' },
  { icon: GuestIcon, label: 'ゲスト' },
];
const AVATAR_SIZE = 34;

/**
 * Only the message page takes the uid as an argument; the other two are rendered without props,
 * inside the content key that the screen provides.
 */
function TabPage({ index, uid }: { index: number; uid: string }) {
  switch (index) {
    case 0:
      return <ReservationContentScreen />;
    case 1:
      return <MessageScreen args={MessageScreenArgs.reservationUid(uid)} />;
    // Serves index 2, the guest tab. Any further tab would also land here until it has a case of
    // its own.
    default:
      return <GuestInformationScreen />;
  }
}

/** One reservation or inquiry: its content, the message thread and the guest. */
export function ReservationDetailScreen({ args }: { args: ReservationDetailScreenArgs }) {
  // Every view below reads the content store of this reservation.
  return (
    <ReservationContentKey.Provider value={args.reservation.uid}>
      <DetailPage args={args} />
    </ReservationContentKey.Provider>
  );
}

/**
 * Separate from the screen component so that everything here, hooks included, runs below the
 * content key's provider.
 */
function DetailPage({ args }: { args: ReservationDetailScreenArgs }) {
  const reservation = args.reservation;
  const viewModel = useWatch(reservationDetailScreenViewModelProvider(reservation));
  // The panels' busy flag lives as long as the screen.
  useRead(reservationPanelProcessingProvider);
  // Read only on the first render: opening from a message starts on the message tab, and later
  // changes of args do not move the selection.
  const [tabIndex, setTabIndex] = useState(args.kind === 'message' ? MESSAGE_TAB_INDEX : 0);
  // A ref rather than state, so that selectTab compares with the latest index at once, without
  // waiting for a render.
  const previousTab = useRef(tabIndex);
  const { theme } = useCustomTheme();
  const palette = usePalette();
  const typography = useTypography();

  // Runs after the first render, so that render shows whatever the view model reports before any
  // fetch has begun.
  useEffect(() => {
    viewModel.initState();
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectTab = (index: number) => {
    // Leaving the message tab closes its keyboard.
    if (index !== previousTab.current) Keyboard.dismiss();
    // A tap reaches this function twice: once from the tab bar, then again when the pager reports
    // the page it has turned to. By the second call the index is already equal, so the keyboard is
    // not dismissed again.
    previousTab.current = index;
    setTabIndex(index);
  };

  // The guest can be missing while a link is still loading; the header then shows blank names
  // instead of waiting.
  const user = viewModel.guest;
  const corpName = user?.corpName ?? '';
  const uid = reservation.uid;

  let body;
  // The pager decides which indexes to ask for, so a page is created only when it is selected or,
  // on native, next to the selected one.
  const renderTabPage = (index: number) => <TabPage index={index} uid={uid} />;
  // The error is tested before loading, and it replaces the pager entirely, so the tab pages are
  // unmounted until a retry succeeds.
  if (viewModel.isVisibleError) {
    body = <ErrorView onRetry={() => viewModel.onPressedRetry()} />;
  } else if (viewModel.isVisibleLoading) {
    body = (
      <View style={styles.loading} testID="detail-loading">
        <ActivityIndicator color={palette.primary} />
      </View>
    );
  } else {
    body = (
      <DetailTabPager
        pageCount={DETAIL_TAB_COUNT}
        index={tabIndex}
        onIndexChange={selectTab}
        renderPage={renderTabPage}
      />
    );
  }

  // The header and the tab bar stand outside the body, so going back and choosing a tab stay
  // possible during loading and after an error. The bottom panels are left out on an error and on
  // the message tab.
  return (
    <View style={[styles.page, { backgroundColor: palette.surface }]}>
      <Appbar.Header
        role="banner"
        mode="small"
        elevated={false}
        style={[styles.appBar, { backgroundColor: theme.custom.appBar.backgroundColor }]}
      >
        <RouteBackControl color={theme.custom.appBar.iconColor} />
        <View style={styles.guest} testID="detail-guest">
          <ImageAvatar
            imageUrl={user?.profileImage ?? ''}
            width={AVATAR_SIZE}
            height={AVATAR_SIZE}
          />
          <View style={styles.guestNames}>
            <Text style={[typography.regular14Bold, styles.name]} numberOfLines={1}>
              {user?.contactName ?? ''}
            </Text>
            {corpName !== '' && (
              <Text
                style={[typography.regular12, styles.corp, { color: palette.onSurfaceMedium }]}
                numberOfLines={1}
              >
                {corpName}
              </Text>
            )}
          </View>
        </View>
      </Appbar.Header>
      <DetailTabBar
        tabs={TAB_ICONS}
        selectedIndex={tabIndex}
        iconColor={(selected, index) => viewModel.iconColor(selected, index)}
        onSelect={selectTab}
      />
      <View role="main" style={styles.body}>
        {body}
      </View>
      {!viewModel.isVisibleError && tabIndex !== MESSAGE_TAB_INDEX && (
        <BottomActionPanels viewModel={viewModel} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56 },
  guest: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  guestNames: { flex: 1, marginLeft: 8 },
  name: { lineHeight: 20 },
  corp: { lineHeight: 16 },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
