/*
 * Shows a web address only after the view model has decided what to do with it. On mount an effect
 * runs prepare, and its decision replaces the spinner with the web view or a blocked message.
 * Later navigations go from the web view straight to the view model's check. A logout found on
 * either path comes back as an event in the view model's state, which a second effect consumes and
 * turns into a move to the login page.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WebViewPageArgs } from '@/app/model/navigation';
import { appRouterProvider } from '@/app/router/AppRouterDelegate';
import { authStoreProvider } from '@/app/view/screen/login/AuthStore';
import { usePalette, useTypography } from '@/app/view/theme';
import { PageAppBar } from '@/app/view/widget/app_bar/PageAppBar';
import { reportUncaughtError } from '@/core/flux';
import { useRead, useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import { InAppWebView } from './InAppWebView';
import type { NavigationDecision } from './webNavigation';
import { webViewPageViewModelProvider } from './WebViewScreenViewModel';

/** One web address of the marketplace inside the app, signed in to the dashboard. */
export function WebViewPage({ args }: { args: WebViewPageArgs }) {
  // Watching, not just reading, re-renders the page when the event queue changes, which the logout
  // effect below depends on.
  const viewModel = useWatch(webViewPageViewModelProvider(args));
  // A new user agent (the start screen reads the version) rebuilds the page.
  useWatch(authStoreProvider);
  const router = useRead(appRouterProvider);
  const texts = useR().string;
  const palette = usePalette();
  const typography = useTypography();
  const insets = useSafeAreaInsets();
  // Stays undefined until prepare settles. Both undefined and 'logout' show the spinner, so a
  // logout address displays nothing else while the router moves away.
  const [decision, setDecision] = useState<NavigationDecision | undefined>(undefined);

  useEffect(() => {
    // The cookie write can outlast the page. Clearing this flag on unmount drops the late
    // decision; the write itself is not cancelled.
    let live = true;
    viewModel
      .prepare()
      .then((next) => {
        if (live) setDecision(next);
      })
      .catch(reportUncaughtError);
    return () => {
      live = false;
    };
    // Once per page: the cookies are written before the first load only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Handles the head of the queue, one event per pass. With two queued, consuming the first
  // changes the state, the next render picks up the second, and the effect runs again because it
  // is a different object.
  const event = viewModel.state.event[0];
  useEffect(() => {
    if (event === undefined) return;
    // Consumed before navigating, so the request is already off the queue if the page goes away or
    // renders again.
    viewModel.onConsumeEvent();
    if (event.kind === 'onTapLogout') router.navigateLogin();
  }, [event, viewModel, router]);

  return (
    <View style={[styles.page, { backgroundColor: palette.surface }]}>
      <PageAppBar title={viewModel.title} />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        {decision === 'load' ? (
          <InAppWebView
            url={viewModel.initialUrlRequest.uri}
            userAgent={viewModel.userAgent}
            onShouldStartLoad={(url, isTopFrame) => viewModel.onShouldStartLoad(url, isTopFrame)}
            marketplaceAddresses={viewModel.marketplaceAddresses}
          />
        ) : decision === 'block' ? (
          <View style={styles.center}>
            <Text style={[typography.subtitle2, styles.message]}>{texts.webViewBlocked}</Text>
          </View>
        ) : (
          <View style={styles.center}>
            <ActivityIndicator color={palette.primary} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { lineHeight: 22, textAlign: 'center' },
});
