import { ChangeNotifier } from '@/core/flux';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/**
 * The text of one input, owned by the page and watched by its view model. A selection
 * is set only when the text is rewritten from code; the input follows the user's own.
 */
export class TextInputController extends ChangeNotifier {
  private currentText = '';
  private currentSelection: TextSelection | undefined;

  get text(): string {
    return this.currentText;
  }

  get selection(): TextSelection | undefined {
    return this.currentSelection;
  }

  /** What the user typed. */
  onChangeText(text: string): void {
    if (text === this.currentText) return;
    this.currentText = text;
    this.currentSelection = undefined;
    this.notifyListeners();
  }

  /** Rewrites the text with the cursor, collapsed, at its end. */
  replaceText(text: string): void {
    this.currentText = text;
    this.currentSelection = { start: text.length, end: text.length };
    this.notifyListeners();
  }
}
