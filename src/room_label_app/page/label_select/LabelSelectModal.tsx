/*
 * Draws the bottom sheet where labels are picked, by category, and registered. The chosen labels
 * and category come in as props and taps go out through the handlers, so a highlight changes only
 * when the parent passes new props. The sheet's size is a fraction of the page height, moved by
 * dragging or tapping the header; each move goes through `moveTo`. Section positions, recorded at
 * layout, let a category tap scroll the content to its section.
 */
import { useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CancelIcon } from '@/app/view/gen/icons/RoomLabelIcons';
import { LabelCategory } from '@/room_label_app/res/LabelCategory';
import type { LabelType } from '@/room_label_app/res/LabelType';
import { RoomLabelColors as colors } from '@/room_label_app/res/roomLabelColors';
import { RoomLabelTexts as texts } from '@/room_label_app/res/roomLabelTexts';

import {
  categoryChipText,
  draggedSheetSize,
  INITIAL_SHEET_SIZE,
  toggledSheetSize,
} from './sheetSize';

/** What the sheet calls on the room page's view model. */
export interface LabelSelectHandlers {
  onSelectedLabelClearButtonTap(): void;
  onCloseModalButtonTap(): void;
  /**
   * Called before the sheet scrolls to the category's section; the scrolling itself stays inside
   * the sheet.
   */
  onLabelCategoryTap(category: LabelCategory): void;
  /**
   * Called for chosen and unchosen labels alike, so the receiver decides whether the tap adds or
   * removes the label.
   */
  onLabelTypeTap(labelType: LabelType): void;
  /**
   * Reached only while at least one label is chosen, as the register button is disabled otherwise.
   */
  showRegisterConfirmDialog(): void;
}

interface Props {
  /**
   * The labels chosen so far, not all that can be chosen; those come from `LabelCategory.values`.
   * Chips are matched by identity, so these must be the same objects as in the categories'
   * `labelTypes`, not copies.
   */
  readonly labelTypeList: readonly LabelType[];
  /**
   * Only decides which category chip is highlighted; undefined highlights none.
   */
  readonly selectedLabelCategory: LabelCategory | undefined;
  /** Height of the page the sheet is drawn over. */
  readonly availableHeight: number;
  readonly handlers: LabelSelectHandlers;
}

/**
 * The label selection sheet. Its only state is its size: the header toggles it and
 * drags it; the content scrolls on its own. It starts at 0.4 of the height each time
 * it is shown (the page mounts it anew).
 */
export function LabelSelectModal({
  labelTypeList,
  selectedLabelCategory,
  availableHeight,
  handlers,
}: Props) {
  const insets = useSafeAreaInsets();
  // Kept in a ref because the gesture callbacks are created once: a size taken from state would
  // stay at the value of the first render.
  const size = useRef(INITIAL_SHEET_SIZE);
  // The initialiser function runs on mount only, so re-renders keep the same animated value and
  // with it the current height.
  const [animatedSize] = useState(() => new Animated.Value(INITIAL_SHEET_SIZE));
  // While the header is held, a shield keeps the pointer away from the web page below.
  const [dragging, setDragging] = useState(false);
  // Re-rendered too, so what is drawn always matches the value.
  const [, setShownSize] = useState(INITIAL_SHEET_SIZE);
  const content = useRef<ScrollView>(null);
  // Top of each section within the scrolled content, filled in by `onLayout` and rewritten
  // whenever a section's layout changes.
  const sectionTops = useRef(new Map<LabelCategory, number>());

  // The one place the size changes. It updates three copies together: the ref the next tap reads,
  // the animated value the height follows, and the state that triggers a render. Setting only some
  // of them would let the drawn height and the next toggle disagree.
  const moveTo = (next: number) => {
    size.current = next;
    animatedSize.setValue(next);
    setShownSize(next);
  };
  // Lets the gesture, which is built once, reach the `moveTo` of the latest render.
  const moveToRef = useRef(moveTo);
  moveToRef.current = moveTo;

  // Taps and drags of the header's free area; its buttons sit beside it and take their own.
  const headerGesture = useMemo(() => {
    // Callbacks run on the JS thread because they set React state and read refs. The pan activates
    // only after more than 4 points of vertical movement, which leaves smaller movements to the
    // tap. `onBegin` comes at touch down, before activation, so the shield is up from the first
    // contact; `onFinalize` also comes when the gesture fails or is cancelled, so the shield
    // cannot stay behind. The size follows the finger's absolute position, and the window height
    // is read anew at each update.
    const pan = Gesture.Pan()
      .withTestId('label-sheet-drag')
      .runOnJS(true)
      .activeOffsetY([-4, 4])
      .onBegin(() => setDragging(true))
      .onFinalize(() => setDragging(false))
      .onUpdate((event) =>
        moveToRef.current(draggedSheetSize(Dimensions.get('window').height, event.absoluteY)),
      );
    // `onEnd` can also report an unsuccessful tap, which must not toggle the sheet. The size is
    // read from the ref at that moment, so a tap after a drag starts from the dragged size.
    const tap = Gesture.Tap()
      .withTestId('label-sheet-tap')
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) moveToRef.current(toggledSheetSize(size.current));
      });
    // The order gives the pan priority: the tap is recognised only once the pan has failed, so one
    // touch cannot both drag and toggle.
    return Gesture.Exclusive(pan, tap);
  }, []);

  const onCategoryTap = (category: LabelCategory) => {
    handlers.onLabelCategoryTap(category);
    const top = sectionTops.current.get(category);
    // Compared with undefined because 0 is a valid top, that of a section at the very start.
    // Before the first layout there is no entry, and the tap then only informs the handler.
    if (top !== undefined) content.current?.scrollTo({ y: top, animated: true });
  };

  // Drives the register button's disabled state, its look and its press handler together, so that
  // an empty selection cannot be registered.
  const hasChoice = labelTypeList.length > 0;
  // Size times page height: at 0.4 and a height of 800 the sheet is 320 high. The product follows
  // the animated value, and a changed page height takes effect on the next render.
  const height = Animated.multiply(animatedSize, availableHeight);

  return (
    <>
      {dragging && <View testID="label-sheet-drag-shield" style={styles.shield} />}
      <Animated.View testID="label-select-modal" style={[styles.sheet, { height }]}>
        <View style={styles.header}>
          <GestureDetector gesture={headerGesture}>
            <View testID="label-select-header" style={styles.headerArea}>
              <Text style={styles.title}>{texts.registerLabel}</Text>
            </View>
          </GestureDetector>
          <View style={styles.headerActions}>
            <Pressable
              accessibilityRole="button"
              onPress={() => handlers.onSelectedLabelClearButtonTap()}
              style={styles.clearButton}
            >
              <Text style={styles.clearText}>{texts.clearSelection}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.close}
              hitSlop={8}
              onPress={() => handlers.onCloseModalButtonTap()}
              style={styles.closeButton}
            >
              <CancelIcon color={colors.black} />
            </Pressable>
          </View>
        </View>

        <View style={styles.categoryBar}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.categoryList}
          >
            {LabelCategory.values.map((category) => {
              // Compares object identity, so the parent must pass an entry of
              // `LabelCategory.values` itself.
              const selected = category === selectedLabelCategory;
              return (
                <Pressable
                  key={category.name}
                  testID={`category-chip-${category.name}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => onCategoryTap(category)}
                  style={[styles.categoryChip, selected && styles.categoryChipSelected]}
                >
                  <Text style={[styles.categoryText, selected && styles.categoryTextSelected]}>
                    {categoryChipText(category, labelTypeList)}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>

        <ScrollView
          ref={content}
          testID="label-select-content"
          bounces={false}
          overScrollMode="never"
          style={styles.content}
        >
          {LabelCategory.values.map((category) => (
            <View
              key={category.name}
              onLayout={(event) => sectionTops.current.set(category, event.nativeEvent.layout.y)}
            >
              <View style={styles.section} testID={`label-section-${category.name}`}>
                <Text style={styles.sectionTitle}>{category.title}</Text>
                <View style={styles.chips}>
                  {category.labelTypes.map((labelType) => {
                    // Looked up in the prop at each render, so the chip changes only after the
                    // parent has answered the tap with a new list.
                    const selected = labelTypeList.includes(labelType);
                    return (
                      <Pressable
                        key={labelType.id}
                        testID={`label-chip-${labelType.name}`}
                        accessibilityRole="button"
                        accessibilityState={{ selected }}
                        onPress={() => handlers.onLabelTypeTap(labelType)}
                        style={[styles.labelChip, selected && styles.labelChipSelected]}
                      >
                        <Text style={[styles.labelText, selected && styles.labelTextSelected]}>
                          {labelType.label}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              </View>
              <View style={styles.divider} />
            </View>
          ))}
          <View style={[styles.registerArea, { paddingBottom: 24 + insets.bottom }]}>
            <Pressable
              testID="label-register-button"
              accessibilityRole="button"
              accessibilityState={{ disabled: !hasChoice }}
              disabled={!hasChoice}
              onPress={hasChoice ? () => handlers.showRegisterConfirmDialog() : undefined}
              style={[styles.registerButton, !hasChoice && styles.registerButtonDisabled]}
            >
              <Text style={styles.registerText}>{texts.register}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </Animated.View>
    </>
  );
}

/**
 * The sheet is pinned to the bottom, so a growing height moves its top edge up, and `overflow:
 * 'hidden'` clips the content to the rounded corners and the current height. `headerArea` takes
 * the free width beside the buttons, which makes that whole area draggable. The shield covers the
 * full parent but is rendered before the sheet, so the sheet stays on top of it. `zIndex` on the
 * category bar keeps its shadow above the content scrolling beneath.
 */
const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
  header: { flexDirection: 'row', alignItems: 'stretch', paddingRight: 16 },
  headerArea: { flex: 1, justifyContent: 'center', paddingLeft: 16, paddingVertical: 16 },
  title: { fontSize: 18, fontWeight: '700', color: colors.black },
  headerActions: { flexDirection: 'row', alignItems: 'center', columnGap: 12, paddingLeft: 12 },
  clearButton: {
    backgroundColor: colors.black,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  clearText: { fontSize: 12, fontWeight: '700', color: colors.white },
  closeButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  categoryBar: {
    height: 68,
    backgroundColor: colors.white,
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    zIndex: 1,
  },
  categoryList: { paddingHorizontal: 16, columnGap: 6, alignItems: 'center' },
  categoryChip: {
    backgroundColor: colors.lightGrey,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  categoryChipSelected: { backgroundColor: colors.darkChip },
  categoryText: { fontSize: 14, fontWeight: '700', color: colors.midGrey },
  categoryTextSelected: { color: colors.white },
  content: { flex: 1 },
  section: { paddingHorizontal: 16, paddingVertical: 16 },
  sectionTitle: { fontSize: 16, color: colors.black, marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  labelChip: {
    backgroundColor: colors.white,
    borderColor: colors.chipBorder,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  labelChipSelected: { backgroundColor: colors.lightBlue, borderColor: colors.blue },
  labelText: { fontSize: 14, fontWeight: '700', color: colors.black },
  labelTextSelected: { color: colors.blue },
  divider: { height: 8, backgroundColor: colors.lightGrey },
  registerArea: { backgroundColor: colors.lightGrey, paddingHorizontal: 16, paddingTop: 24 },
  registerButton: {
    height: 48,
    borderRadius: 4,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  registerButtonDisabled: { backgroundColor: colors.quarterBlack },
  registerText: { fontSize: 16, fontWeight: '700', color: colors.white },
});
