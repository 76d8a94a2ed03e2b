/*
 * Draws the message input bar and connects its controls to the view model. Typed text lives twice:
 * in local state, which the field shows, and in the store, which decides whether sending is
 * allowed and what is sent. Keystrokes go from the field to the store, and only an emptied store
 * value comes back. An attachment pick runs from the sheet through the view model and, once a file
 * is chosen, swaps the sheet for the matching preview dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlaneIcon } from '@/app/view/gen/icons/PlaneIcon';
import { PlusIcon } from '@/app/view/gen/icons/PlusIcon';
import { usePalette } from '@/app/view/theme';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import { AttachmentSheet } from './AttachmentSheet';
import { InputMessageViewModelArgs, inputMessageViewModelProvider } from './InputMessageViewModel';
import { PDFFilePreviewPopUp, PickedFilePreviewPopUp } from './PickedFilePreviewPopUp';

/**
 * Only one preview can be open at a time; undefined means none.
 */
type OpenDialog = 'picture' | 'pdf' | undefined;

const MAX_LINES = 10;
const LINE_HEIGHT = 20;

/** The bar under the thread: attachments, the text field and the send control. */
export function InputMessage({ uid }: { readonly uid: string }) {
  const texts = useR().string;
  const palette = usePalette();
  // Added to the bar's own 8 of bottom padding so the controls clear the system area at the
  // screen's edge: an inset of 34 gives 42.
  const insets = useSafeAreaInsets();
  const viewModel = useWatch(
    inputMessageViewModelProvider(new InputMessageViewModelArgs(uid, texts)),
  );
  const [text, setText] = useState('');
  const [sheetVisible, setSheetVisible] = useState(false);
  const [dialog, setDialog] = useState<OpenDialog>(undefined);
  // A ref rather than state, because a second tap must see the new value at once, without waiting
  // for a render.
  const picking = useRef(false);
  const inputMessage = viewModel.inputMessage;

  // A sent text (or a cleared thread) empties the field.
  useEffect(() => {
    // Only the empty value is copied back. Copying every store value could overwrite newer
    // keystrokes with an older text.
    if (inputMessage === '') setText('');
  }, [inputMessage]);

  const onChangeText = (next: string) => {
    // The field is updated first, so typing doesn't wait for the action to reach the store.
    setText(next);
    viewModel.onChangedText(next).catch(reportUncaughtError);
  };

  // Shared by the three attachment choices. `run` resolves to true when something was picked; then
  // the sheet closes and the dialog named by `opens` appears. A rejected pick is reported and
  // leaves the sheet as it was.
  const pick = (run: () => Promise<boolean>, opens: OpenDialog) => {
    // One picker at a time; a cancelled pick leaves the sheet open.
    if (picking.current) return;
    picking.current = true;
    run()
      .then((picked) => {
        if (!picked) return;
        setSheetVisible(false);
        setDialog(opens);
      })
      .catch(reportUncaughtError)
      .finally(() => {
        // Runs after success, cancel and failure alike; if the flag stayed set, later picks would
        // be ignored.
        picking.current = false;
      });
  };

  const closeDialog = () => setDialog(undefined);
  const canSend = viewModel.canSend;
  const iconColor = palette.onSurfaceHigh;

  return (
    <View
      style={[styles.bar, { borderTopColor: palette.border, paddingBottom: 8 + insets.bottom }]}
      testID="input-message"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="添付"
        onPress={() => setSheetVisible(true)}
        style={styles.icon}
        testID="input-message-attach"
      >
        <PlusIcon color={iconColor} size={24} />
      </Pressable>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={texts.messageInputHint}
        placeholderTextColor={palette.onSurfaceDisabled}
        multiline
        autoCorrect
        style={[styles.field, { borderColor: palette.border, color: palette.onSurfaceHigh }]}
        testID="input-message-field"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.messageSend}
        accessibilityState={{ disabled: !canSend }}
        onPress={() => {
          // The grey icon doesn't block the press; onPressedSend checks canSend itself and returns
          // early.
          viewModel.onPressedSend().catch(reportUncaughtError);
        }}
        style={styles.icon}
        testID="input-message-send"
      >
        <PlaneIcon color={canSend ? palette.onSurfaceHigh : palette.onSurfaceDisabled} size={24} />
      </Pressable>
      <AttachmentSheet
        visible={sheetVisible}
        onPickPhoto={() => pick(() => viewModel.onPressedPickUpImage(), 'picture')}
        onTakePhoto={() => pick(() => viewModel.onPressedTakePicture(), 'picture')}
        onPickPdf={() => pick(() => viewModel.onPressedPickUpPdfFile(), 'pdf')}
        onClose={() => setSheetVisible(false)}
      />
      {dialog === 'picture' && <PickedFilePreviewPopUp uid={uid} onClose={closeDialog} />}
      {dialog === 'pdf' && <PDFFilePreviewPopUp uid={uid} onClose={closeDialog} />}
    </View>
  );
}

/**
 * One line needs 20 plus 10 of padding above and below, which is the minHeight of 40 and the
 * height of the icons. The field grows with its text up to 20 * 10 + 20 = 220.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 8,
    paddingHorizontal: 4,
  },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    fontSize: 15,
    lineHeight: LINE_HEIGHT,
    minHeight: 40,
    maxHeight: LINE_HEIGHT * MAX_LINES + 20,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
});
