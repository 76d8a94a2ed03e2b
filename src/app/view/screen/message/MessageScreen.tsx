/*
 * Shows one message thread with the input bar beneath it and starts loading the thread when
 * mounted. The screen holds no message data itself: the list and the input bar are handed just the
 * uid, and the view model does the loading.
 */
import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import type { MessageScreenArgs } from '@/app/model/navigation';
import { usePalette } from '@/app/view/theme';
import { UnFocusOnTapView } from '@/app/view/widget/status/UnFocusOnTapView';
import { reportUncaughtError } from '@/core/flux';
import { useRead } from '@/core/provider';

import { InputMessage } from './InputMessage';
import { MessageList } from './MessageList';
import { messageScreenViewModelProvider } from './MessageScreenViewModel';

/** The message thread of one reservation, with the input bar below it. */
export function MessageScreen({ args }: { readonly args: MessageScreenArgs }) {
  const uid = args.uid;
  const viewModel = useRead(messageScreenViewModelProvider(uid));
  const palette = usePalette();

  // The provider is keyed by uid, so another uid brings another view model and runs this again. An
  // effect cannot await, so a rejected load is passed to reportUncaughtError instead of going
  // unhandled.
  useEffect(() => {
    // Each time the tab is built: the thread cleared and page 1 fetched.
    viewModel.initState().catch(reportUncaughtError);
  }, [viewModel]);

  // With behavior undefined, KeyboardAvoidingView leaves its layout alone, so padding for the
  // keyboard is added on iOS only.
  return (
    <UnFocusOnTapView>
      <KeyboardAvoidingView
        style={[styles.fill, { backgroundColor: palette.surface }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="message-screen"
      >
        <View style={styles.fill}>
          <MessageList uid={uid} />
        </View>
        <InputMessage uid={uid} />
      </KeyboardAvoidingView>
    </UnFocusOnTapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
