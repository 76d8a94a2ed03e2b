/*
 * Checks the pure functions that size the label sheet and word its category chips. Taps are tested
 * as a switch between the two end sizes, drags as a fraction of the screen height that is clamped
 * at both ends, and chip texts as a title with an optional count.
 */
import { LabelCategory } from '@/room_label_app/res/LabelCategory';
import { LabelType } from '@/room_label_app/res/LabelType';

import { categoryChipText, draggedSheetSize, toggledSheetSize } from './sheetSize';

describe('label sheet size', () => {
  it.each<[number, number]>([
    [1.0, 0.2],
    [0.2, 1.0],
    [0.4, 0.4],
    [0.7, 0.7],
  ])('a header tap at %d gives %d', (size, next) => {
    expect(toggledSheetSize(size)).toBe(next);
  });

  it('folds after a drag to the full height and unfolds on a second tap', () => {
    // The drag has to give exactly 1.0, because the toggle compares sizes with strict equality and
    // would leave 0.99 as it is.
    const full = draggedSheetSize(800, 0);
    expect(full).toBe(1.0);
    expect(toggledSheetSize(toggledSheetSize(full))).toBe(1.0);
    expect(toggledSheetSize(full)).toBe(0.2);
  });

  it.each<[number, number]>([
    [-20, 1.0],
    [0, 1.0],
    [400, 0.5],
    [636, 0.205],
    [637, 0.2],
    [800, 0.2],
    [900, 0.2],
  ])('a drag to y=%d on an 800 high screen gives %d', (y, size) => {
    // On 800, y=636 gives 164 / 800 = 0.205, just above the 0.204 snap limit, while y=637 gives
    // 0.20375 and becomes 0.2.
    expect(draggedSheetSize(800, y)).toBeCloseTo(size, 10);
  });

  it('never goes below the minimum, whatever the screen reports', () => {
    expect(draggedSheetSize(0, 100)).toBe(0.2);
  });
});

describe('category chip text', () => {
  it('adds the number of chosen labels of the category, without spaces', () => {
    const chosen = [LabelType.webInterview, LabelType.bar, LabelType.karaoke, LabelType.goodsSale];
    expect(categoryChipText(LabelCategory.possible, chosen)).toBe('できること(3)');
    expect(categoryChipText(LabelCategory.facility, chosen)).toBe('施設の種類(1)');
    expect(categoryChipText(LabelCategory.image, chosen)).toBe('イメージ');
    expect(categoryChipText(LabelCategory.possible, [])).toBe('できること');
  });
});
