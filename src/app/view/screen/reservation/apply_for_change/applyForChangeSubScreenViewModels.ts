/*
 * Supplies the plan, option and manual price pages of the change flow with their data and carries
 * their edits to the action creator. The plan and option lists come from the chosen room filtered
 * by the booked reservation's rent type; screens take the length and rows take one entry by index,
 * both through the same helper so that they agree. Choices and counts are sent off without
 * waiting, and failures are reported. The manual price page works differently: it keeps a draft
 * and writes it only on save, waiting for each step before closing.
 */
import { OptionItem, Plan, type RentType, type Room } from '@/app/entity/larkenhavel';
import { reservationApplyForChangeActionCreatorProvider } from '@/app/model/action/creator/di/reservationApplyForChangeActionCreatorProvider';
import type { ReservationApplyForChangeActionCreator } from '@/app/model/action/creator/ReservationApplyForChangeActionCreator';
import { type AppRouterDelegate, appRouterProvider } from '@/app/router/AppRouterDelegate';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProvider, autoDisposeProviderFamily } from '@/core/provider';
import { Data } from '@/core/record';
import type { TextString } from '@/core/res';

import { ApplyForChangeStoreViewModel } from './ApplyForChangeStoreViewModel';
import {
  type ReservationApplyForChangeStore,
  reservationApplyForChangeStoreProvider,
} from './ReservationApplyForChangeStore';

/**
 * Limits the dependency to the methods called here, which lets a test pass a handful of mocks.
 */
type Creator = Pick<
  ReservationApplyForChangeActionCreator,
  | 'selectPlan'
  | 'selectOptionItem'
  | 'changeOptionItemCount'
  | 'changeManuallyPriceText'
  | 'changeManuallyPriceReasonText'
>;

/**
 * The rent type of the reservation under change. It is read from the booked reservation
 * the flow was seeded with, which is the reservation the detail screen shows.
 */
function rentTypeOf(store: ReservationApplyForChangeStore): RentType | undefined {
  return store.state.beforeReservation.rentType;
}

/**
 * Without a rent type there is nothing to filter by, so the list is empty and the page shows no
 * rows.
 */
function plansOf(room: Room, rentType: RentType | undefined): readonly Plan[] {
  return rentType === undefined ? [] : room.getPlanListFromRoomSetting(rentType);
}

function optionsOf(room: Room, rentType: RentType | undefined): readonly OptionItem[] {
  return rentType === undefined ? [] : room.getOptionItemFromRoomSetting(rentType);
}

/** The plans of the chosen room for the reservation's rent type. */
export class SelectPlanScreenViewModel extends ApplyForChangeStoreViewModel {
  constructor(store: ReservationApplyForChangeStore) {
    super(store);
  }

  get itemCount(): number {
    return plansOf(this.state.room, rentTypeOf(this.store)).length;
  }
}

export const selectPlanScreenViewModelProvider = autoDisposeProvider(
  (ref) => new SelectPlanScreenViewModel(ref.watch(reservationApplyForChangeStoreProvider)),
  { name: 'selectPlanScreenViewModelProvider' },
);

/** One plan row: chosen when its uid is the chosen plan's. */
export class CellRadioItemPlanViewModel extends ApplyForChangeStoreViewModel {
  constructor(
    private readonly index: number,
    store: ReservationApplyForChangeStore,
    private readonly creator: Creator,
  ) {
    super(store);
  }

  /**
   * The list is worked out anew on each access, so a row can outlive its entry when the list gets
   * shorter. A blank plan then stands in and the getters below still have something to read.
   */
  private get plan(): Plan {
    return plansOf(this.state.room, rentTypeOf(this.store))[this.index] ?? new Plan();
  }

  get value(): string {
    return this.plan.uid;
  }

  /**
   * Compares uids and not objects, since the plan in the state need not be the same instance as
   * the one in the room's list.
   */
  get isSelected(): boolean {
    return this.plan.uid === this.state.plan.uid;
  }

  get title(): string {
    return this.plan.name;
  }

  get subtitle(): string {
    return this.plan.priceText;
  }

  onChanged(): void {
    // The plan already chosen changes nothing.
    if (this.isSelected) return;
    this.creator.selectPlan(this.plan).catch(reportUncaughtError);
  }
}

export const cellRadioItemPlanViewModelProvider = autoDisposeProviderFamily(
  (ref, index: number) =>
    new CellRadioItemPlanViewModel(
      index,
      ref.watch(reservationApplyForChangeStoreProvider),
      ref.read(reservationApplyForChangeActionCreatorProvider),
    ),
  { name: 'cellRadioItemPlanViewModelProvider' },
);

/** The options of the chosen room for the reservation's rent type. */
export class SelectOptionScreenViewModel extends ApplyForChangeStoreViewModel {
  constructor(store: ReservationApplyForChangeStore) {
    super(store);
  }

  get itemCount(): number {
    return optionsOf(this.state.room, rentTypeOf(this.store)).length;
  }
}

export const selectOptionScreenViewModelProvider = autoDisposeProvider(
  (ref) => new SelectOptionScreenViewModel(ref.watch(reservationApplyForChangeStoreProvider)),
  { name: 'selectOptionScreenViewModelProvider' },
);

/** One option row: on while chosen; the chosen copy carries its count. */
export class CellSwitchItemOptionViewModel extends ApplyForChangeStoreViewModel {
  constructor(
    private readonly index: number,
    store: ReservationApplyForChangeStore,
    private readonly creator: Creator,
  ) {
    super(store);
  }

  /**
   * The offered option gives the id, and a chosen option with that id is preferred because only
   * that copy has the count the user set. With the cord offered at count 1 and chosen with count
   * 3, this returns the copy with 3. A missing rent type or an index past the end gives a blank
   * option with count 0.
   */
  get optionItem(): OptionItem {
    const rentType = rentTypeOf(this.store);
    if (rentType === undefined) return new OptionItem({ count: 0 });
    const offered = optionsOf(this.state.room, rentType)[this.index];
    if (offered === undefined) return new OptionItem({ count: 0 });
    return this.state.optionItemList.find((item) => item.id === offered.id) ?? offered;
  }

  get value(): boolean {
    const id = this.optionItem.id;
    return this.state.optionItemList.some((item) => item.id === id);
  }

  get title(): string {
    return this.optionItem.name;
  }

  get subtitle(): string {
    return this.optionItem.priceText;
  }

  /**
   * A count makes sense only for a chosen option, so switching it off also removes the count row.
   */
  get isVisibleCountable(): boolean {
    return this.value && this.optionItem.isCountable;
  }

  /**
   * The same call serves switching on and off: the current list goes along with the option, and
   * this class doesn't decide which of the two it is.
   */
  onChanged(): void {
    this.creator
      .selectOptionItem(this.state.optionItemList, this.optionItem)
      .catch(reportUncaughtError);
  }
}

export const cellSwitchItemOptionViewModelProvider = autoDisposeProviderFamily(
  (ref, index: number) =>
    new CellSwitchItemOptionViewModel(
      index,
      ref.watch(reservationApplyForChangeStoreProvider),
      ref.read(reservationApplyForChangeActionCreatorProvider),
    ),
  { name: 'cellSwitchItemOptionViewModelProvider' },
);

/**
 * A provider family takes a single argument, so the texts and the option travel together in this
 * record.
 */
export class CellCountableItemOptionViewModelArgs extends Data {
  static readonly typeName = 'CellCountableItemOptionViewModelArgs';
  constructor(
    readonly texts: TextString,
    readonly optionItem: OptionItem,
  ) {
    super();
  }
}

/** Reads the count field: a whole number, or undefined. */
function readCount(text: string): number | undefined {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** The count row of one chosen countable option; every count stays within 1 and the maximum. */
export class CellCountableItemOptionViewModel {
  constructor(
    private readonly args: CellCountableItemOptionViewModelArgs,
    private readonly creator: Creator,
  ) {}

  private get option(): OptionItem {
    return this.args.optionItem;
  }

  /**
   * An option without a maximum shows "-" in place of a number; in the count methods that same
   * undefined switches off the upper bound.
   */
  get maxCountText(): string {
    const max = this.option.maxCount;
    return `${this.args.texts.applyAvailableQuantity}: ${max === undefined ? '-' : max}`;
  }

  /** The count after "+", from the field's text. */
  countAfterAdd(text: string): number {
    const n = readCount(text);
    if (n === undefined) return 1;
    const max = this.option.maxCount;
    // Going past the maximum stops at it. With a maximum of 5, "4" gives 5, "5" stays 5 and "7"
    // comes down to 5; with no maximum, "41" gives 42.
    return max !== undefined && n + 1 > max ? max : n + 1;
  }

  /**
   * The bounds are tested on the reduced number, and a result outside them becomes 1. With a
   * maximum of 5, "6" gives 5, but "7" gives 1 because 6 is still too high; "1" would give 0 and
   * so stays 1.
   */
  countAfterRemove(text: string): number {
    const n = readCount(text);
    const max = this.option.maxCount;
    if (n === undefined || n - 1 < 1 || (max !== undefined && n - 1 > max)) return 1;
    return n - 1;
  }

  /**
   * A typed number out of range becomes 1, not the nearest bound: with a maximum of 5, "5" is kept
   * while "7" and "0" both give 1.
   */
  countAfterEditing(text: string): number {
    const n = readCount(text);
    const max = this.option.maxCount;
    if (n === undefined || n < 1 || (max !== undefined && n > max)) return 1;
    return n;
  }

  /** Stores the count; answers the text the field shows for it. */
  commit(count: number): string {
    // Not awaited, so the field gets its new text at once. If the write fails, the error is
    // reported and the field keeps showing the count it was given.
    this.creator.changeOptionItemCount(this.option, count).catch(reportUncaughtError);
    return String(count);
  }

  onTapAdd(text: string): string {
    return this.commit(this.countAfterAdd(text));
  }

  onTapRemove(text: string): string {
    return this.commit(this.countAfterRemove(text));
  }

  /** Nothing while the field gains focus; a sound count once it loses it. */
  onFocusChange(hasFocus: boolean, text: string): string | undefined {
    // undefined tells the field to leave its text alone. Losing focus stores the count each time,
    // even if the text wasn't changed.
    if (hasFocus) return undefined;
    return this.commit(this.countAfterEditing(text));
  }
}

export const cellCountableItemOptionViewModelProvider = autoDisposeProviderFamily(
  (ref, args: CellCountableItemOptionViewModelArgs) =>
    new CellCountableItemOptionViewModel(
      args,
      ref.read(reservationApplyForChangeActionCreatorProvider),
    ),
  { name: 'cellCountableItemOptionViewModelProvider' },
);

/** The manual price and its reason, kept here until "保存" or "削除". */
export class InputPriceManuallyScreenViewModel {
  /**
   * Drafts of the two fields. They change only through onChangedPrice and onChangedReason and
   * reach the store only on save.
   */
  private _priceText: string;
  private _reasonText: string;

  constructor(
    store: ReservationApplyForChangeStore,
    private readonly creator: Creator,
    private readonly router: Pick<AppRouterDelegate, 'popRoute'>,
  ) {
    // The store is read once and not kept, so a state that arrives while the user is typing can't
    // replace the draft.
    this._priceText = store.state.manuallyPriceText;
    this._reasonText = store.state.manuallyPriceReasonText;
  }

  get priceText(): string {
    return this._priceText;
  }

  get reasonText(): string {
    return this._reasonText;
  }

  onChangedPrice(text: string): void {
    this._priceText = text;
  }

  onChangedReason(text: string): void {
    this._reasonText = text;
  }

  /**
   * Price, reason and closing run strictly in turn. A rejected write ends the method there and is
   * passed to the caller, so the page closes only after both values have been written.
   */
  async onPressedSave(): Promise<void> {
    await this.creator.changeManuallyPriceText(this._priceText);
    await this.creator.changeManuallyPriceReasonText(this._reasonText);
    await this.router.popRoute();
  }

  /**
   * Writes empty texts directly and ignores the drafts. An empty price is what
   * CellInputPriceManuallyViewModel reads as no manual price, so the main page then hides the
   * price block and offers to set one again.
   */
  async onPressedDelete(): Promise<void> {
    await this.creator.changeManuallyPriceText('');
    await this.creator.changeManuallyPriceReasonText('');
    await this.router.popRoute();
  }
}

export const inputPriceManuallyScreenViewModelProvider = autoDisposeProvider(
  (ref) =>
    new InputPriceManuallyScreenViewModel(
      ref.watch(reservationApplyForChangeStoreProvider),
      ref.read(reservationApplyForChangeActionCreatorProvider),
      ref.read(appRouterProvider),
    ),
  { name: 'inputPriceManuallyScreenViewModelProvider' },
);
