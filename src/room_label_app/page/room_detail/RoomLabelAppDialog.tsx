/*
 * Draws an alert box with one or two actions over a dimmed layer. It keeps no state of its own:
 * the parent shows it by rendering it and must stop rendering it when onClose is called. Taps on
 * the backdrop and on the actions all lead to onClose, and the actions then run their own
 * callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RoomLabelColors as colors } from '@/room_label_app/res/roomLabelColors';
import { RoomLabelTexts as texts } from '@/room_label_app/res/roomLabelTexts';

export interface RoomLabelAppDialogProps {
  readonly title: string;
  readonly content: string;
  readonly cancelText?: string;
  /**
   * Runs for the first action only; a tap on the backdrop does not call it.
   */
  readonly onCancel?: () => void;
  /** When given, a second action "登録する" follows the first. */
  readonly confirmText?: string;
  /**
   * Reachable only when confirmText is given, because the second action is not rendered otherwise.
   */
  readonly onConfirm?: () => void;
  /** Closes the dialog; every action closes it first, then runs its callback. */
  readonly onClose: () => void;
  /** A tap outside closes the dialog without a callback, unless it may not be dismissed. */
  readonly dismissible?: boolean;
}

/** The tool's alert, in the platform's iOS style, drawn over the whole page. */
export function RoomLabelAppDialog({
  title,
  content,
  cancelText = texts.cancel,
  onCancel,
  confirmText,
  onConfirm,
  onClose,
  dismissible = true,
}: RoomLabelAppDialogProps) {
  // Builds the press handler for an action. Closing first matters when the callback opens another
  // dialog through the same parent state: closing afterwards would remove the new one. Without a
  // callback the action merely closes.
  const act = (callback?: () => void) => () => {
    onClose();
    callback?.();
  };
  // The backdrop comes before the box, so the box lies on top of it. They are siblings, so a tap
  // on the box's text does not reach the backdrop and close the dialog. With dismissible false the
  // backdrop still covers the page but has no press handler.
  return (
    <View style={styles.layer} testID="room-label-dialog">
      <Pressable
        accessibilityLabel={texts.close}
        style={StyleSheet.absoluteFill}
        onPress={dismissible ? onClose : undefined}
      />
      <View accessibilityRole="alert" style={styles.box}>
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.content}>{content}</Text>
        </View>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={act(onCancel)} style={styles.action}>
            <Text style={styles.actionText}>{cancelText}</Text>
          </Pressable>
          {confirmText !== undefined && (
            <Pressable
              accessibilityRole="button"
              onPress={act(onConfirm)}
              style={[styles.action, styles.secondAction]}
            >
              <Text style={[styles.actionText, styles.confirmText]}>{texts.register}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Declared below the component, which is fine because the component reads the styles only when it
 * renders, after the module has been evaluated.
 */
const IOS_BLUE = '#007AFF';
/**
 * The layer fills its nearest positioned parent, so the dialog must be rendered at page level to
 * cover the page. Actions share the 270 wide box through flex: 1, so one action takes the full
 * width and two take 135 each, with the hairline on the second as divider.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  box: { width: 270, borderRadius: 14, backgroundColor: 'rgba(248, 248, 248, 0.98)' },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: colors.black, textAlign: 'center' },
  content: { marginTop: 4, fontSize: 13, color: colors.black, textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C7CC',
  },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  secondAction: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#C8C7CC' },
  actionText: { fontSize: 17, color: IOS_BLUE },
  confirmText: { fontWeight: '700' },
});
