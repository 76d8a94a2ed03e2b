/*
 * Draws a modal question with a cancel and a confirm button. It keeps no state: the caller
 * controls it through visible and must close it in response to the callbacks.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { usePalette, useTypography } from '@/app/view/theme';
import { useR } from '@/core/res';

interface Props {
  readonly visible: boolean;
  readonly message: string;
  /** The command's word on the confirming button. */
  readonly confirmLabel: string;
  readonly onConfirm: () => void;
  /**
   * Also called when the dialog is dismissed without a button, such as by a tap outside it, so
   * dismissing has the same effect as cancelling.
   */
  readonly onCancel: () => void;
}

/** Asks before a command that changes the reservation on the server. */
export function ConfirmDialog({ visible, message, confirmLabel, onConfirm, onCancel }: Props) {
  const texts = useR().string;
  const palette = usePalette();
  const typography = useTypography();
  // Portal renders the dialog above the rest of the screen, so the panel that contains it neither
  // clips nor covers it.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} dismissable style={styles.dialog}>
        <Dialog.Content>
          <Text style={[typography.subtitle2, styles.message]}>{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={palette.primary} onPress={onCancel}>
            {texts.cancel}
          </Button>
          <Button textColor={palette.primary} onPress={onConfirm} testID="confirm-dialog-ok">
            {confirmLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 4 },
  message: { lineHeight: 22 },
});
