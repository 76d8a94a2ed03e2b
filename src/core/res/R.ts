import { TextString } from './TextString';
import { type TextStringJa } from './TextStringJa';

/** The resource holder of the view tree: the text table to use. */
export class R {
  constructor(readonly string: TextStringJa) {}

  /** Outside the view tree (or above its resources): a holder over a new Japanese table. */
  static of(): R {
    return new R(TextString.of());
  }
}
