import type { LabelCategory } from '@/room_label_app/res/LabelCategory';
import type { LabelType } from '@/room_label_app/res/LabelType';

/** Sizes of the label sheet, as fractions of the available height. */
export const INITIAL_SHEET_SIZE = 0.4;
export const MIN_SHEET_SIZE = 0.2;
export const MAX_SHEET_SIZE = 1.0;
/** A drag that ends this close to the minimum snaps to it. */
const SNAP_TO_MIN = 0.204;

/** A header tap folds the full sheet and unfolds the folded one; other sizes stay. */
export function toggledSheetSize(size: number): number {
  if (size === MAX_SHEET_SIZE) return MIN_SHEET_SIZE;
  if (size === MIN_SHEET_SIZE) return MAX_SHEET_SIZE;
  return size;
}

/** The size that puts the sheet's top under the pointer, kept within its bounds. */
export function draggedSheetSize(screenHeight: number, pointerY: number): number {
  if (!(screenHeight > 0)) return MIN_SHEET_SIZE;
  const size = (screenHeight - pointerY) / screenHeight;
  if (size <= SNAP_TO_MIN) return MIN_SHEET_SIZE;
  if (size >= MAX_SHEET_SIZE) return MAX_SHEET_SIZE;
  return size;
}

/** The category's title, with the number of its chosen labels when there are any. */
export function categoryChipText(category: LabelCategory, chosen: readonly LabelType[]): string {
  const count = category.labelTypes.filter((labelType) => chosen.includes(labelType)).length;
  return count >= 1 ? `${category.title}(${count})` : category.title;
}
