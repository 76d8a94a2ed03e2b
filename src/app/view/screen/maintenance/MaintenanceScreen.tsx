import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLogo } from '@/app/view/screen/login/AppLogo';
import { usePalette, useTypography } from '@/app/view/theme';
import { reportUncaughtError } from '@/core/flux';
import { useRead } from '@/core/provider';
import { useR } from '@/core/res';

import { addAppResumeListener } from './appResume';
import { maintenanceScreenViewModelProvider } from './MaintenanceScreenViewModel';

/** The maintenance notice; the backend is asked again each time the app comes back. */
export function MaintenanceScreen() {
  const viewModel = useRead(maintenanceScreenViewModelProvider);
  const texts = useR().string;
  const palette = usePalette();
  const typography = useTypography();
  const insets = useSafeAreaInsets();

  // Opening the page asks nothing; only a return to the app does.
  useEffect(
    () =>
      addAppResumeListener(() => {
        viewModel.checkMaintenanceIsFinished().catch(reportUncaughtError);
      }),
    [viewModel],
  );

  return (
    <View
      testID="maintenance-screen"
      role="main"
      style={[
        styles.page,
        { backgroundColor: palette.surface, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <AppLogo width={200} />
      <Text
        accessibilityRole="header"
        style={[typography.regular16Bold, styles.title, { fontWeight: '700' }]}
      >
        {texts.maintenanceTitle}
      </Text>
      <Text style={[typography.subtitle2, styles.message, { color: palette.onSurfaceMedium }]}>
        {texts.maintenanceMessage}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, lineHeight: 24 },
  message: { margin: 16, lineHeight: 22, textAlign: 'center' },
});
