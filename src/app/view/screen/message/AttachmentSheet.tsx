/*
 * Shows a modal sheet with three attachment choices and a separate cancel button. It keeps no
 * state: the parent controls visible, and each press goes straight to a handler. Choosing an entry
 * does not call onClose, so hiding the sheet after a choice is up to the parent.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette, useTypography } from '@/app/view/theme';
import { useR } from '@/core/res';

/**
 * The backdrop, the cancel button and the modal's own close request, such as Android's back
 * button, share onClose.
 */
export interface AttachmentSheetActions {
  readonly onPickPhoto: () => void;
  readonly onTakePhoto: () => void;
  readonly onPickPdf: () => void;
  readonly onClose: () => void;
}

/** The action sheet of the input bar: two picture sources, a PDF, and cancel. */
export function AttachmentSheet({
  visible,
  onPickPhoto,
  onTakePhoto,
  onPickPdf,
  onClose,
}: AttachmentSheetActions & { readonly visible: boolean }) {
  const texts = useR().string;
  const palette = usePalette();
  const typography = useTypography();
  const insets = useSafeAreaInsets();
  // Label, handler and test id of each row, in display order. The test id is also the React key,
  // so it has to be unique; rows after the first get a dividing line on top.
  const actions: readonly [string, () => void, string][] = [
    [texts.messagePickPhoto, onPickPhoto, 'attachment-pick-photo'],
    [texts.messageTakePhoto, onTakePhoto, 'attachment-take-photo'],
    [texts.messagePickPdf, onPickPdf, 'attachment-pick-pdf'],
  ];
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={texts.cancel} />
      <View style={[styles.sheet, { paddingBottom: 8 + insets.bottom }]} testID="attachment-sheet">
        <View style={[styles.group, { backgroundColor: palette.surface }]}>
          {actions.map(([label, onPress, testID], index) => (
            <Pressable
              key={testID}
              accessibilityRole="button"
              onPress={onPress}
              testID={testID}
              style={[
                styles.action,
                index > 0 && {
                  borderTopColor: palette.line,
                  borderTopWidth: StyleSheet.hairlineWidth,
                },
              ]}
            >
              <Text style={[typography.subtitle1, { color: palette.primary }]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          testID="attachment-cancel"
          style={[styles.group, styles.action, styles.cancel, { backgroundColor: palette.surface }]}
        >
          <Text style={[typography.regular16Bold, { color: palette.primary }]}>{texts.cancel}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's flex fills the space above the sheet. The sheet repeats its tint, so the gaps
 * around the groups look like one continuous shade. The bottom padding is added at render: an
 * inset of 34 gives 42.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: 'rgba(0,0,0,0.4)', paddingHorizontal: 8 },
  group: { borderRadius: 12, overflow: 'hidden' },
  action: { height: 56, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginTop: 8 },
});
