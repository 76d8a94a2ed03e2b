/*
 * Draws the menu from its view model's state and carries out the one-shot requests queued there.
 * Mounting starts the account request, and the kind of its result selects a spinner, an error view
 * with a retry, or the menu itself. A tap goes to the view model, which queues an event; an effect
 * here takes that event off the queue and turns it into a router call. The view model therefore
 * needs no router of its own.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WebViewPageArgs } from '@/app/model/navigation';
import { appRouterProvider } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { usePalette } from '@/app/view/theme';
import { PageAppBar } from '@/app/view/widget/app_bar/PageAppBar';
import { ErrorView } from '@/app/view/widget/status/ErrorView';
import { reportUncaughtError } from '@/core/flux';
import { useRead, useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import { HELP_CENTER_JA_URL, LEARNING_SITE_URL } from './otherMenuAddresses';
import { CellLoginUser, CellOtherMenuItem, CellOtherMenuSectionTitle } from './OtherMenuCells';
import { otherPageViewModelProvider } from './OtherPageViewModel';

/** Home tab 4: the account, the web dashboard and the marketplace's pages, and logout. */
export function OtherPage() {
  // Watched, because the page must redraw on each new state; the router below is only called, so
  // reading it is enough.
  const viewModel = useWatch(otherPageViewModelProvider);
  const router = useRead(appRouterProvider);
  const texts = useR().string;
  const palette = usePalette();

  useEffect(() => {
    viewModel.init();
    // Once per page: the tab stays alive, so the account is fetched once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the head of the queue is handled per pass. With [a, b] queued, a is consumed, the
  // resulting state holds [b], and the render for it runs the effect again with b.
  const event = viewModel.state.event[0];
  useEffect(() => {
    if (event === undefined) return;
    // Taken off the queue before navigating, so that a later render or mount doesn't open the same
    // page again. It changes the state, so it belongs in an effect and not in the render itself.
    viewModel.onConsumeEvent();
    if (event.kind === 'navigateToWebView') {
      router.navigateWithArgs(AppRoutes.webPage, new WebViewPageArgs('', event.url));
    } else {
      // Whatever isn't navigateToWebView ends up here, so a third kind of event would need its own
      // branch above this one.
      router.navigateLogin();
    }
  }, [event, viewModel, router]);

  // The result's kind decides what is drawn under the app bar; a kind that none of the conditions
  // below names would leave that area blank.
  const user = viewModel.state.user;
  // Each address is taken at the moment of the tap.
  const toWeb = (address: () => string) => () => viewModel.onTapToWeb(address());

  // The dashboard section needs an account with at least one owner, while the operation section
  // and the logout appear for any loaded account. During loading or after an error there is no
  // menu, hence no logout entry either.
  return (
    <View style={[styles.page, { backgroundColor: palette.surface }]}>
      <PageAppBar title={texts.otherTitle} isTabRoot />
      {user.kind === 'loading' && (
        <View style={styles.center}>
          <ActivityIndicator testID="other-page-loading" color={palette.primary} />
        </View>
      )}
      {(user.kind === 'apiError' || user.kind === 'appError') && (
        <ErrorView onRetry={() => viewModel.init()} />
      )}
      {user.kind === 'success' && (
        <SafeAreaView edges={['left', 'right']} style={styles.body}>
          <ScrollView
            style={{ backgroundColor: palette.backgroundGray1 }}
            contentContainerStyle={styles.menu}
          >
            <CellLoginUser user={user.response} />
            {viewModel.isVisibleOwnerMenu && (
              <>
                <CellOtherMenuSectionTitle title={texts.otherSectionWebAdmin} />
                <CellOtherMenuItem
                  text={texts.otherDashboard}
                  onTap={toWeb(() => viewModel.dashboardUrl)}
                />
                <CellOtherMenuItem
                  text={texts.otherSpaceManagement}
                  onTap={toWeb(() => viewModel.roomManagementUrl)}
                />
                <CellOtherMenuItem
                  text={texts.otherResults}
                  onTap={toWeb(() => viewModel.achievementUrl)}
                />
                <CellOtherMenuItem
                  text={texts.otherSettings}
                  onTap={toWeb(() => viewModel.settingUrl)}
                />
              </>
            )}
            <CellOtherMenuSectionTitle title={texts.otherSectionOperation} />
            <CellOtherMenuItem
              text={texts.otherSupportService}
              onTap={toWeb(() => viewModel.supportServiceUrl)}
            />
            <CellOtherMenuItem
              text={texts.otherLearningSite}
              onTap={toWeb(() => LEARNING_SITE_URL)}
            />
            <CellOtherMenuItem text={texts.otherHelp} onTap={toWeb(() => HELP_CENTER_JA_URL)} />
            <CellOtherMenuItem
              text={texts.otherFeedback}
              onTap={toWeb(() => viewModel.appRequestUrl)}
            />
            <View style={styles.gap16} />
            <CellOtherMenuItem
              text={texts.otherLogout}
              color={palette.error}
              onTap={() => {
                // A press handler can't await, so a rejection is sent to the reporter here. A
                // failing logout request is already caught inside onTapLogout and doesn't reach
                // this point.
                viewModel.onTapLogout().catch(reportUncaughtError);
              }}
            />
            <View style={styles.gap32} />
          </ScrollView>
        </SafeAreaView>
      )}
    </View>
  );
}

/**
 * flexGrow lets a short menu fill the scroll area while a long one still extends past it and
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  menu: { flexGrow: 1 },
  gap16: { height: 16 },
  gap32: { height: 32 },
});
