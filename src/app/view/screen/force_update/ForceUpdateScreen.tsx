import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLogo } from '@/app/view/screen/login/AppLogo';
import { useCustomTheme, usePalette, useTypography } from '@/app/view/theme';
import { reportUncaughtError } from '@/core/flux';
import { useRead } from '@/core/provider';
import { useR } from '@/core/res';

import { forceUpdateScreenViewModelProvider } from './ForceUpdateScreenViewModel';

/** The forced-update notice: no app bar and no way out but the store page. */
export function ForceUpdateScreen() {
  const viewModel = useRead(forceUpdateScreenViewModelProvider);
  const texts = useR().string;
  const palette = usePalette();
  const typography = useTypography();
  const { outlinedButton } = useCustomTheme().theme.custom;
  const insets = useSafeAreaInsets();

  return (
    <View
      testID="force-update-screen"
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
        {texts.forceUpdateTitle}
      </Text>
      <Text style={[typography.subtitle2, styles.message, { color: palette.onSurfaceMedium }]}>
        {texts.forceUpdateMessage}
      </Text>
      <Button
        mode="outlined"
        textColor={outlinedButton.textColor}
        // The text style carries a colour of its own; the button's colour must win.
        labelStyle={[outlinedButton.labelStyle, { color: outlinedButton.textColor }]}
        contentStyle={outlinedButton.contentStyle}
        style={[styles.button, { borderColor: palette.line }]}
        onPress={() => {
          viewModel.onTapUpdate().catch(reportUncaughtError);
        }}
      >
        {texts.forceUpdateButton}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { marginTop: 16, lineHeight: 24 },
  message: { marginVertical: 16, lineHeight: 22, textAlign: 'center' },
  button: { width: 280, maxWidth: '100%' },
});
