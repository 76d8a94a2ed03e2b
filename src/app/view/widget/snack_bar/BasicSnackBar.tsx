import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { usePageRoute } from '@/app/router/PageRouteContext';
import { useWatch } from '@/core/provider';
import { CustomTypography, Palette } from '@/core/theme';

import { basicSnackBarViewModelProvider } from './BasicSnackBarViewModel';

interface Bar {
  readonly message: string;
  readonly isError: boolean;
  readonly duration: number;
}

/**
 * Presents the channel's pending message as a floating snack bar. Only the presenter on
 * the visible page takes a message, so a bar never opens under a covering page.
 */
export function BasicSnackBar() {
  const viewModel = useWatch(basicSnackBarViewModelProvider);
  const { isTop } = usePageRoute();
  const [bar, setBar] = useState<Bar | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const showingRef = useRef(false);
  const pending = viewModel.canShowSnackBar;

  // After the frame in which this presenter built, never during the build.
  useEffect(() => {
    if (!isTop || !pending || showingRef.current || !viewModel.canShowSnackBar) return;
    viewModel.markShowing();
    showingRef.current = true;
    setBar({
      message: viewModel.message,
      isError: viewModel.isError,
      duration: viewModel.duration,
    });
    setVisible(true);
  }, [isTop, pending, viewModel]);

  // A page closed while its bar is up must not leave the channel taken for good.
  useEffect(
    () => () => {
      if (showingRef.current) void viewModel.closed();
    },
    [viewModel],
  );

  const onDismiss = useCallback(() => {
    showingRef.current = false;
    setVisible(false);
    void viewModel.closed();
  }, [viewModel]);

  if (!bar) return null;
  return (
    <Snackbar
      testID="snack-bar"
      visible={visible}
      onDismiss={onDismiss}
      duration={bar.duration}
      style={bar.isError ? styles.errorBar : styles.successBar}
    >
      <Text style={[styles.text, bar.isError ? styles.errorText : styles.successText]}>
        {bar.message}
      </Text>
    </Snackbar>
  );
}

const palette = Palette.of();
const styles = StyleSheet.create({
  successBar: { backgroundColor: palette.primaryLight },
  errorBar: { backgroundColor: palette.error },
  text: { ...CustomTypography.of().subtitle2 },
  successText: { color: palette.primary },
  errorText: { color: palette.surface },
});
