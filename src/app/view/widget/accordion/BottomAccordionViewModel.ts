/*
 * Carries a panel's two flags from its props to its drawing code through a provider family. The
 * args are the family's key and also what the view model reads from, so a changed flag leads to
 * another entry, not to a mutation.
 */
import { autoDisposeProviderFamily } from '@/core/provider';
import { Data } from '@/core/record';
import { ViewModel } from '@/core/viewmodel';

export class BottomAccordionViewModelArgs extends Data {
  static readonly typeName = 'BottomAccordionViewModelArgs';
  constructor(
    readonly isVisibleArrow: boolean,
    readonly isDisabledTap: boolean,
  ) {
    super();
  }
}

/** Holds the panel's two flags; whether it is open belongs to the panel itself. */
export class BottomAccordionViewModel extends ViewModel {
  constructor(readonly args: BottomAccordionViewModelArgs) {
    super();
  }

  get isVisibleArrow(): boolean {
    return this.args.isVisibleArrow;
  }

  /**
   * When true, the panel drops the header's press handler and reports it as disabled.
   */
  get isDisabledTap(): boolean {
    return this.args.isDisabledTap;
  }
}

export const bottomAccordionViewModelProvider = autoDisposeProviderFamily(
  (_ref, args: BottomAccordionViewModelArgs) => new BottomAccordionViewModel(args),
  { name: 'bottomAccordionViewModelProvider' },
);
