/*
 * Nests the providers that pages rely on around the router view. The gesture root and the safe
 * area are outermost, then theme and texts, so whatever the overlay host renders can read both, as
 * the pages can. The route parser is passed in and handed straight to the router.
 */
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type AppRouterInformationParser } from '@/app/router/AppRouterInformationParser';
import { AppRouterView } from '@/app/router/AppRouterView';
import { AppThemeProvider } from '@/app/view/theme';
import { OverlayHost } from '@/app/view/widget/overlay/OverlayHost';
import { RProvider } from '@/core/res';

interface Props {
  readonly routeInformationParser: AppRouterInformationParser;
}

/** Root view: the router's page stack in the one light theme, with the Japanese texts. */
export function MyApp({ routeInformationParser }: Props) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <AppThemeProvider>
          <RProvider>
            <OverlayHost>
              <AppRouterView routeInformationParser={routeInformationParser} />
            </OverlayHost>
          </RProvider>
        </AppThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Without flex: 1 the gesture root would shrink to its content instead of filling the screen.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
