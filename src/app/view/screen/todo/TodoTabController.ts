import { ChangeNotifier } from '@/core/flux';

/** The selected tab of the to-do screen, shared by the tab bar and the paged body. */
export class TodoTabController extends ChangeNotifier {
  private current: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  /** Selects a tab; an index out of range or the tab already shown changes nothing. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.current) return;
    this.current = index;
    this.notifyListeners();
  }
}
