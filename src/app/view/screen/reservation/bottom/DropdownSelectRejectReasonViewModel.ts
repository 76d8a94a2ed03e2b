/*
 * Backs the reject-reason drop-down without keeping the choice itself. A selection goes to the
 * action creator, the choice is read back from the reject store, and a store change notifies the
 * view.
 */
import {
  type ReservationRejectReasonType,
  ReservationRejectReasonTypeValue,
} from '@/app/entity/larkenhavel';
import { reservationRejectActionCreatorProvider } from '@/app/model/action/creator/di/reservationRejectActionCreatorProvider';
import type { ReservationRejectActionCreator } from '@/app/model/action/creator/ReservationRejectActionCreator';
import { autoDisposeProvider } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';

import { offeredRejectReasons } from './rejectReasons';
import {
  type ReservationRejectStore,
  reservationRejectStoreProvider,
} from './ReservationRejectStore';

interface _Input {
  onChanged(reason: ReservationRejectReasonType | undefined): Promise<void>;
}

interface _Output {
  readonly items: readonly ReservationRejectReasonType[];
  readonly value: ReservationRejectReasonType | undefined;
}

/** The reason drop-down of the reject dialog. */
export class DropdownSelectRejectReasonViewModel extends ViewModel implements _Input, _Output {
  /**
   * Built once for each model, so value can return the very objects that the drop-down lists.
   */
  readonly items = offeredRejectReasons();
  private readonly removeStoreListener: () => void;

  constructor(
    private readonly store: ReservationRejectStore,
    private readonly rejectActionCreator: ReservationRejectActionCreator,
  ) {
    super();
    this.removeStoreListener = store.addListener(() => this.notifyListeners());
  }

  /** The chosen reason; none while nothing is chosen. */
  get value(): ReservationRejectReasonType | undefined {
    // The store marks "nothing chosen" with a none type, which becomes undefined here so that the
    // view shows its placeholder. Other types are matched by value, not by object identity; one
    // that isn't among the offered items also gives undefined.
    const chosen = this.store.state.reservationRejectReasonType;
    if (chosen.value === ReservationRejectReasonTypeValue.none) return undefined;
    return this.items.find((item) => item.value === chosen.value);
  }

  async onChanged(reason: ReservationRejectReasonType | undefined): Promise<void> {
    // An undefined selection is ignored, so it doesn't clear the reason already chosen.
    if (reason === undefined) return;
    await this.rejectActionCreator.changeReasonType(reason);
  }

  override dispose(): void {
    // Unsubscribed before the base class is disposed, so that a store change can't notify a
    // disposed model.
    this.removeStoreListener();
    super.dispose();
  }
}

export const dropdownSelectRejectReasonViewModelProvider = autoDisposeProvider(
  (ref) =>
    new DropdownSelectRejectReasonViewModel(
      ref.watch(reservationRejectStoreProvider),
      ref.read(reservationRejectActionCreatorProvider),
    ),
  { name: 'dropdownSelectRejectReasonViewModelProvider' },
);
