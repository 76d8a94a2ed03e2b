/*
 * Shows a modal with the reject-reason form and two buttons, leaving it to the parent to open and
 * close it. The form's content component keeps the reason and message in view models and a store,
 * so onSend passes no data. Whether the dialog is open is decided by the visible prop alone.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { usePalette, useTypography } from '@/app/view/theme';
import { useR } from '@/core/res';

import { ReservationRejectReasonContent } from './ReservationRejectReasonContent';

interface Props {
  readonly visible: boolean;
  readonly onSend: () => void;
  /**
   * Called by the cancel button and also by a dismissal, since onDismiss gets the same callback.
   * The parent has to set visible to false in it, or the dialog stays open.
   */
  readonly onCancel: () => void;
}

/** Asks the reason of a rejection; "送信" is always enabled. */
export function RejectReasonDialog({ visible, onSend, onCancel }: Props) {
  const texts = useR().string;
  const palette = usePalette();
  const typography = useTypography();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} dismissable style={styles.dialog}>
        <Dialog.Title style={[typography.headline6, styles.title]}>
          {texts.rejectDialogTitle}
        </Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView keyboardShouldPersistTaps="handled">
            {/* Built only while open, so its view models live with the dialog. */}
            {visible && <ReservationRejectReasonContent />}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button textColor={palette.primary} onPress={onCancel}>
            {texts.cancel}
          </Button>
          <Button textColor={palette.primary} onPress={onSend} testID="reject-dialog-send">
            {texts.rejectSend}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 4, maxHeight: '90%' },
  title: { lineHeight: 28 },
  area: { paddingHorizontal: 24, borderTopWidth: 0, borderBottomWidth: 0 },
});
