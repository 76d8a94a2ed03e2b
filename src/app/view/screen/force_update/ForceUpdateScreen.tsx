import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useCustomTheme, usePalette } from '@/app/view/theme';
import { NoticePage } from '@/app/view/widget/notice/NoticePage';
import { reportUncaughtError } from '@/core/flux';
import { useRead } from '@/core/provider';
import { useR } from '@/core/res';

import { forceUpdateScreenViewModelProvider } from './ForceUpdateScreenViewModel';

/** The forced-update notice: no app bar and no way out but the store page. */
export function ForceUpdateScreen() {
  const viewModel = useRead(forceUpdateScreenViewModelProvider);
  const texts = useR().string;
  const palette = usePalette();
  const { outlinedButton } = useCustomTheme().theme.custom;

  return (
    <NoticePage
      testID="force-update-screen"
      title={texts.forceUpdateTitle}
      message={texts.forceUpdateMessage}
    >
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
    </NoticePage>
  );
}

const styles = StyleSheet.create({
  button: { width: 280, maxWidth: '100%' },
});
