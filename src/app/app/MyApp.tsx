import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type AppRouterInformationParser } from '@/app/router/AppRouterInformationParser';
import { AppRouterView } from '@/app/router/AppRouterView';
import { AppThemeProvider } from '@/app/view/theme';
import { OverlayHost } from '@/app/view/widget/overlay/OverlayHost';

interface Props {
  readonly routeInformationParser: AppRouterInformationParser;
}

/** Root view: the router's page stack in the one light theme. */
export function MyApp({ routeInformationParser }: Props) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <AppThemeProvider>
          <OverlayHost>
            <AppRouterView routeInformationParser={routeInformationParser} />
          </OverlayHost>
        </AppThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
