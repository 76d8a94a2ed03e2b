/*
 * Shows a confirmation dialog for a picked file and passes the user's answer to its view model.
 * Two thin exported components fix whether the file is a picture or a PDF; the shared dialog draws
 * a preview for a picture and only a title for a PDF. Cancelling and sending go through one gate
 * that lets the first answer through, and the view model closes the dialog by calling the callback
 * it is given.
 */
import { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { usePalette, useTypography } from '@/app/view/theme';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import {
  PickedFilePreviewPopUpViewModelArgs,
  pickedFilePreviewPopUpViewModelProvider,
} from './PickedFilePreviewPopUpViewModel';

interface Props {
  readonly uid: string;
  readonly isPdf: boolean;
  readonly onClose: () => void;
}

/** Asks before a picked picture (shown) or PDF (named) is sent; outside taps cancel. */
function FilePreviewPopUp({ uid, isPdf, onClose }: Props) {
  const texts = useR().string;
  const palette = usePalette();
  const typography = useTypography();
  const viewModel = useWatch(
    pickedFilePreviewPopUpViewModelProvider(
      new PickedFilePreviewPopUpViewModelArgs(uid, texts, isPdf),
    ),
  );
  // One answer per opening: a double tap neither sends twice nor sends and cancels.
  const answered = useRef(false);
  // A ref changes at once, whereas state would change only with the next render, so a second tap
  // before that render is already stopped. The flag is not reset: another answer needs the dialog
  // to be mounted anew. Rejections end in reportUncaughtError, since the press handlers do not
  // await.
  const answer = (run: (close: () => void) => Promise<void>) => {
    if (answered.current) return;
    answered.current = true;
    run(onClose).catch(reportUncaughtError);
  };
  const cancel = () => answer((close) => viewModel.onPressedConfirmPostNegative(close));
  const send = () => answer((close) => viewModel.onPressedConfirmPostPositive(close));
  // The dialog is visible for as long as it is mounted, so closing it depends on the parent
  // removing it when onClose runs.
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={cancel}
        dismissable
        style={styles.dialog}
        testID="file-preview-dialog"
      >
        <Dialog.Title style={typography.subtitle1} testID="file-preview-title">
          {viewModel.title}
        </Dialog.Title>
        {!isPdf && (
          <Dialog.Content>
            <View style={[styles.pictureBox, { backgroundColor: palette.onSurfaceDisabled }]}>
              <Image
                source={{ uri: viewModel.file.path }}
                style={StyleSheet.absoluteFill}
                resizeMode="contain"
                testID="file-preview-picture"
              />
            </View>
          </Dialog.Content>
        )}
        <Dialog.Actions>
          <Button textColor={palette.primary} onPress={cancel} testID="file-preview-cancel">
            {texts.cancel}
          </Button>
          <Button textColor={palette.primary} onPress={send} testID="file-preview-send">
            {texts.messageSend}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * isPdf is left out of the accepted props and set after the spread, so a caller cannot override
 * it.
 */
export function PickedFilePreviewPopUp(props: Omit<Props, 'isPdf'>) {
  return <FilePreviewPopUp {...props} isPdf={false} />;
}

export function PDFFilePreviewPopUp(props: Omit<Props, 'isPdf'>) {
  return <FilePreviewPopUp {...props} isPdf />;
}

/**
 * The picture fills its box absolutely and gives it no size, so the box needs a height of its own.
 * With contain the whole picture is shown, and the box colour fills what remains.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 4 },
  pictureBox: { width: '100%', height: 133 },
});
