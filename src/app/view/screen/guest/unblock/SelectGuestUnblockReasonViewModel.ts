/*
 * Supplies the reason drop-down with its menu, its current label and its change handler. A choice
 * goes out through the action creator and is not stored here; the current value is read from the
 * unblock store on each access. Store changes are passed on to this view model's own listeners,
 * which is how a new choice becomes visible.
 */
import { UserUnblockReason, UserUnblockReasonValue } from '@/app/entity/larkenhavel';
import { userBlockActionCreatorProvider } from '@/app/model/action/creator/di/userBlockActionCreatorProvider';
import type { UserBlockActionCreator } from '@/app/model/action/creator/UserBlockActionCreator';
import { autoDisposeProvider } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';

import { type GuestUnblockStore, guestUnblockStoreProvider } from './GuestUnblockStore';

/** The unblock reasons in menu order; "未選択" sends no reason. */
export const GUEST_UNBLOCK_REASON_ITEMS: readonly {
  readonly value: UserUnblockReasonValue;
  readonly label: string;
}[] = [
  { value: UserUnblockReasonValue.none, label: '未選択' },
  { value: UserUnblockReasonValue.mistake, label: '誤操作によるブロックだった' },
  { value: UserUnblockReasonValue.settlement, label: 'ブロック後にやりとりを行い和解した' },
  { value: UserUnblockReasonValue.other, label: 'その他' },
];

/** The drop-down of the unblock reason. */
export class SelectGuestUnblockReasonViewModel extends ViewModel {
  private readonly removeStoreListener: () => void;

  constructor(
    private readonly store: GuestUnblockStore,
    private readonly creator: UserBlockActionCreator,
  ) {
    super();
    // The returned function is kept because dispose needs it to end the subscription.
    this.removeStoreListener = store.addListener(() => this.notifyListeners());
  }

  get items(): typeof GUEST_UNBLOCK_REASON_ITEMS {
    return GUEST_UNBLOCK_REASON_ITEMS;
  }

  get value(): UserUnblockReasonValue {
    return this.store.state.userUnblockReason.value;
  }

  /**
   * Looks the stored value up in the menu list: the value none gives 未選択, mistake gives
   * 誤操作によるブロックだった. A value without a menu entry gives an empty label instead of throwing.
   */
  get valueLabel(): string {
    return GUEST_UNBLOCK_REASON_ITEMS.find((item) => item.value === this.value)?.label ?? '';
  }

  /**
   * An undefined value is ignored, so the stored reason stays unchanged; clearing a reason means
   * choosing the none item. Other values are wrapped in a UserUnblockReason before they are sent.
   */
  async onChanged(value: UserUnblockReasonValue | undefined): Promise<void> {
    if (value === undefined) return;
    await this.creator.changeUnblockReason(new UserUnblockReason(value));
  }

  /**
   * Unsubscribes before the base class is disposed, so a later store change cannot notify through
   * a disposed view model.
   */
  override dispose(): void {
    this.removeStoreListener();
    super.dispose();
  }
}

export const selectGuestUnblockReasonViewModelProvider = autoDisposeProvider(
  (ref) =>
    new SelectGuestUnblockReasonViewModel(
      ref.watch(guestUnblockStoreProvider),
      ref.read(userBlockActionCreatorProvider),
    ),
  { name: 'selectGuestUnblockReasonViewModelProvider' },
);
