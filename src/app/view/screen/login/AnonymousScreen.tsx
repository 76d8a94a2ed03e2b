import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/app/view/theme';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import { anonymousScreenViewModelProvider } from './AnonymousScreenViewModel';
import { AppLogo } from './AppLogo';
import { PrimaryOutlinedButton } from './PrimaryOutlinedButton';

/** The first page: empty while the stored sign-in is checked, then the logo and sign-in. */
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

  const page = [styles.page, { backgroundColor: palette.surface }];
  if (!viewModel.isVisible) return <View testID="anonymous-screen" style={page} />;

  return (
    <View
      testID="anonymous-screen"
      role="main"
      style={[page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <View style={styles.logoArea}>
        <Pressable
          testID="anonymous-logo"
          onPress={() => viewModel.onLogoTap().catch(reportUncaughtError)}
        >
          <AppLogo />
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <PrimaryOutlinedButton
          label={texts.startLogin}
          onPress={() => viewModel.onPressedLogin()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { margin: 32 },
});
