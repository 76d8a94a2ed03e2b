/*
 * Presents the fixed table of block reasons as indexed tick boxes. A row index is translated to a
 * reason value through the table, and the tick itself lives in the form's store. A change goes out
 * through the action creator, and the store's listener then notifies whoever watches this view
 * model.
 */
import { UserBlockReason, UserBlockReasonValue } from '@/app/entity/larkenhavel';
import { userBlockActionCreatorProvider } from '@/app/model/action/creator/di/userBlockActionCreatorProvider';
import type { UserBlockActionCreator } from '@/app/model/action/creator/UserBlockActionCreator';
import { autoDisposeProvider } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';

import { type GuestBlockStore, guestBlockStoreProvider } from './GuestBlockStore';

/** The block reasons in row order, with their labels. */
export const GUEST_BLOCK_REASON_ROWS: readonly {
  readonly value: UserBlockReasonValue;
  readonly label: string;
}[] = [
  { value: UserBlockReasonValue.stain, label: 'ひどい汚損があった' },
  { value: UserBlockReasonValue.damage, label: '悪質な物損があった' },
  { value: UserBlockReasonValue.noise, label: '近隣に影響を及ぼす騒音被害があった' },
  { value: UserBlockReasonValue.rant, label: '脅迫・恐喝・暴言を受けた' },
  { value: UserBlockReasonValue.violation, label: '長時間の無断延長など悪質なルール違反' },
  { value: UserBlockReasonValue.other, label: 'その他' },
];

/** The tick boxes of the block reasons. */
export class GuestBlockReasonListViewModel extends ViewModel {
  private readonly removeStoreListener: () => void;

  constructor(
    private readonly store: GuestBlockStore,
    private readonly creator: UserBlockActionCreator,
  ) {
    super();
    this.removeStoreListener = store.addListener(() => this.notifyListeners());
  }

  get itemCount(): number {
    return GUEST_BLOCK_REASON_ROWS.length;
  }

  valueAt(index: number): UserBlockReasonValue {
    // The index must lie between 0 and itemCount - 1; outside it the lookup throws, as the
    // assertion checks nothing at run time.
    return GUEST_BLOCK_REASON_ROWS[index]!.value;
  }

  labelAt(index: number): string {
    return GUEST_BLOCK_REASON_ROWS[index]!.label;
  }

  isChecked(index: number): boolean {
    const value = this.valueAt(index);
    // Compares the inner values because onChanged wraps the value in a new UserBlockReason each
    // time, so object identity would not match.
    return this.store.state.userBlockReasonList.some((reason) => reason.value === value);
  }

  async onChanged(index: number, isChecked: boolean | undefined): Promise<void> {
    // An undefined tick carries no decision, so the form stays as it is.
    if (isChecked === undefined) return;
    await this.creator.changeBlockReasonCheck(new UserBlockReason(this.valueAt(index)), isChecked);
  }

  override dispose(): void {
    // Detaches from the store first, so a later store change can't call notifyListeners on a
    // disposed view model.
    this.removeStoreListener();
    super.dispose();
  }
}

export const guestBlockReasonListViewModelProvider = autoDisposeProvider(
  (ref) =>
    new GuestBlockReasonListViewModel(
      ref.watch(guestBlockStoreProvider),
      ref.read(userBlockActionCreatorProvider),
    ),
  { name: 'guestBlockReasonListViewModelProvider' },
);
