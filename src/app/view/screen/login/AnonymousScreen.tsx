import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLogo } from '@/app/view/gen/icons/AppLogo';
import { usePalette } from '@/app/view/theme';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import { anonymousScreenViewModelProvider } from './AnonymousScreenViewModel';
import { PrimaryOutlinedButton } from './PrimaryOutlinedButton';

/**
 * The first page. Its logo and layout paint at once; the sign-in button (and the logo's
 * taps) come when the stored sign-in check has ended without a sign-in, so nothing can
 * be started that the check's outcome would then sweep away.
 */
export function AnonymousScreen() {
  const viewModel = useWatch(anonymousScreenViewModelProvider);
  const texts = useR().string;
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const generation = viewModel.generation;

  // Every build of the page checks again; nothing shown waits for the answer.
  useEffect(() => {
    viewModel.checkAppInfo();
    viewModel.checkLogin().catch(reportUncaughtError);
  }, [viewModel, generation]);

  const ready = viewModel.isVisible;

  return (
    <View
      testID="anonymous-screen"
      role="main"
      style={[
        styles.page,
        {
          backgroundColor: palette.surface,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <View style={styles.logoArea}>
        <Pressable
          testID="anonymous-logo"
          disabled={!ready}
          onPress={() => viewModel.onLogoTap().catch(reportUncaughtError)}
        >
          <AppLogo />
        </Pressable>
      </View>
      <View style={styles.bottom}>
        {ready ? (
          <PrimaryOutlinedButton
            label={texts.startLogin}
            onPress={() => viewModel.onPressedLogin()}
          />
        ) : (
          // The button's room, so the logo does not move when it appears.
          <View style={styles.buttonRoom} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { margin: 32 },
  buttonRoom: { minHeight: 48 },
});
