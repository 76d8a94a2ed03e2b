import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { CustomTypography, Palette } from '@/core/theme';

import { type OverlayContext } from '../overlay/OverlayHost';

interface DialogProps {
  readonly title: string;
  readonly labels: readonly string[];
  readonly onClose: (index?: number) => void;
}

function SimpleDialog({ title, labels, onClose }: DialogProps) {
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => onClose()}>
      <Pressable style={styles.backdrop} onPress={() => onClose()} testID="item-picker-backdrop">
        {/* A tap on the dialog itself is not a tap outside. */}
        <Pressable style={styles.dialog} onPress={() => undefined}>
          <Text style={styles.title}>{title}</Text>
          {labels.map((label, index) => (
            <Pressable
              key={index}
              onPress={() => onClose(index)}
              accessibilityRole="button"
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** A simple dialog of labelled options; answers the index tapped. */
export class ItemPickerAndroid {
  constructor(
    readonly context: OverlayContext,
    readonly title: string,
    readonly labels: readonly string[],
  ) {}

  /** The index of the option tapped, or undefined when closed otherwise. */
  showPicker(): Promise<number | undefined> {
    return this.context.present<number>((close) => (
      <SimpleDialog title={this.title} labels={this.labels} onClose={close} />
    ));
  }
}

/** A choice among items by their labels (one label per item, same order). */
export class ItemPicker<T> {
  constructor(
    readonly context: OverlayContext,
    readonly title: string,
    readonly items: readonly T[],
    readonly labels: readonly string[],
  ) {}

  /** The item chosen, or undefined when the dialog was closed without a choice. */
  async show(): Promise<T | undefined> {
    const index = await new ItemPickerAndroid(this.context, this.title, this.labels).showPicker();
    return index === undefined || index >= this.items.length ? undefined : this.items[index];
  }
}

const palette = Palette.of();
const typography = CustomTypography.of();
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.32)',
  },
  dialog: {
    alignSelf: 'stretch',
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: palette.surface,
  },
  title: { ...typography.headline6, paddingHorizontal: 24, paddingTop: 12, paddingBottom: 12 },
  option: { paddingHorizontal: 24, paddingVertical: 12 },
  pressed: { backgroundColor: palette.backgroundGray1 },
  label: { ...typography.subtitle2 },
});
