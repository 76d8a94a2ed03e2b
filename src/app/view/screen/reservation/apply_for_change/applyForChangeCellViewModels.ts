/*
 * Turns the state of the change flow into what the cells of its main page display, and turns their
 * taps into navigation or stored choices. Most view models here read the shared store through
 * their base class and compute each value on access, keeping no copy. Room and price type are
 * written through the action creator, while plan, options and manual price are only opened here
 * and edited on their own pages. Those pages write to the same flow state, which is how their
 * results come back to these cells.
 */
import { type Plan, type Room } from '@/app/entity/larkenhavel';
import { Price, PriceType } from '@/app/entity/larkenhavel';
import { reservationApplyForChangeActionCreatorProvider } from '@/app/model/action/creator/di/reservationApplyForChangeActionCreatorProvider';
import type { ReservationApplyForChangeActionCreator } from '@/app/model/action/creator/ReservationApplyForChangeActionCreator';
import { RoomSelectScreenArgs } from '@/app/model/navigation';
import { type AppRouterDelegate, appRouterProvider } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProvider, autoDisposeProviderFamily } from '@/core/provider';
import type { TextString } from '@/core/res';
import { ViewModel } from '@/core/viewmodel';

import { ApplyForChangeStoreViewModel } from './ApplyForChangeStoreViewModel';
import {
  type ReservationApplyForChangeStore,
  reservationApplyForChangeStoreProvider,
} from './ReservationApplyForChangeStore';

/**
 * Only the members used here are asked for, so a small object with just these methods is enough to
 * construct a view model.
 */
type Router = Pick<AppRouterDelegate, 'navigate' | 'navigateWithArgs'>;
type Creator = Pick<ReservationApplyForChangeActionCreator, 'selectRoom' | 'selectPriceType'>;

/** The chosen room; a tap opens the shared room choice. */
export class CellSelectRoomViewModel extends ApplyForChangeStoreViewModel {
  constructor(
    store: ReservationApplyForChangeStore,
    private readonly router: Router,
    private readonly creator: Creator,
  ) {
    super(store);
  }

  /**
   * An id of 0 stands for no room chosen yet; the cell then shows a prompt in place of a room.
   */
  get isVisibleNotSelectRoom(): boolean {
    return this.state.room.id === 0;
  }

  get isVisibleSpecificRoom(): boolean {
    return this.state.room.id >= 1;
  }

  get roomImageUrl(): string {
    return this.state.room.imageUrl;
  }

  get roomName(): string {
    return this.state.room.name;
  }

  /**
   * The current room is passed along with a callback that receives the answer, so the room choice
   * page needs no knowledge of this flow.
   */
  onTap(): void {
    this.router.navigateWithArgs(
      AppRoutes.roomSelect,
      new RoomSelectScreenArgs(false, this.state.room, (room: Room | undefined) => {
        // An undefined answer leaves the chosen room as it was. The callback doesn't wait for the
        // write, so a failure has to be reported here or the rejection would go unhandled.
        if (room !== undefined) this.creator.selectRoom(room).catch(reportUncaughtError);
      }),
    );
  }
}

export const cellSelectRoomViewModelProvider = autoDisposeProvider(
  (ref) =>
    new CellSelectRoomViewModel(
      ref.watch(reservationApplyForChangeStoreProvider),
      ref.read(appRouterProvider),
      ref.read(reservationApplyForChangeActionCreatorProvider),
    ),
  { name: 'cellSelectRoomViewModelProvider' },
);

/** The chosen plan; a tap opens the plan list. */
export class CellPlanViewModel extends ApplyForChangeStoreViewModel {
  constructor(
    private readonly texts: TextString,
    store: ReservationApplyForChangeStore,
    private readonly router: Router,
  ) {
    super(store);
  }

  private get plan(): Plan {
    return this.state.plan;
  }

  /**
   * A plan without a name counts as not chosen, and the prompt to select one takes its place.
   */
  get name(): string {
    return this.plan.name !== '' ? this.plan.name : this.texts.applySelectPlan;
  }

  get priceText(): string {
    return this.plan.priceText;
  }

  onTap(): void {
    this.router.navigate(AppRoutes.reservationApplyForChangeSelectPlan);
  }
}

/**
 * The texts come in as the family argument because the view model needs them for its prompt and a
 * provider has no access to the component's hooks.
 */
export const cellPlanViewModelProvider = autoDisposeProviderFamily(
  (ref, texts: TextString) =>
    new CellPlanViewModel(
      texts,
      ref.watch(reservationApplyForChangeStoreProvider),
      ref.read(appRouterProvider),
    ),
  { name: 'cellPlanViewModelProvider' },
);

/** Hourly or daily, offered only when the plan has an hourly price. */
export class RadioSelectPriceTypeViewModel extends ApplyForChangeStoreViewModel {
  constructor(
    store: ReservationApplyForChangeStore,
    private readonly creator: Creator,
  ) {
    super(store);
  }

  get isVisibleHourly(): boolean {
    return this.state.priceTypeList.some((type) => type.isHourly);
  }

  /**
   * Radio buttons compare strings, so the price type's number is turned into text here and back
   * into a number in onChanged. The result must match one of the tile values in
   * RadioSelectPriceType, or no tile is checked.
   */
  get value(): string {
    return String(this.state.priceType.toInt());
  }

  onChanged(value: string): void {
    // PriceType.hourly() serves only as an instance to call fromInt on; the outcome depends on the
    // number. Choosing the tile "2" gives fromInt(2), which is then stored.
    const priceType = PriceType.hourly().fromInt(Number(value));
    this.creator.selectPriceType(priceType).catch(reportUncaughtError);
  }
}

export const radioSelectPriceTypeViewModelProvider = autoDisposeProvider(
  (ref) =>
    new RadioSelectPriceTypeViewModel(
      ref.watch(reservationApplyForChangeStoreProvider),
      ref.read(reservationApplyForChangeActionCreatorProvider),
    ),
  { name: 'radioSelectPriceTypeViewModelProvider' },
);

/** One line of the chosen options. */
export interface OptionListEntry {
  readonly id: number;
  readonly name: string;
  readonly caption: string;
}

/** The chosen options, in order. */
export class OptionItemListViewModel extends ApplyForChangeStoreViewModel {
  constructor(store: ReservationApplyForChangeStore) {
    super(store);
  }

  /**
   * The count is written only from 2 upwards: an option priced "¥330/個" with a count of 3 reads
   * "¥330/個 x3", while a count of 1 shows the price text alone.
   */
  get entries(): readonly OptionListEntry[] {
    return this.state.optionItemList.map((item) => ({
      id: item.id,
      name: item.name,
      caption: item.count >= 2 ? `${item.priceText} x${item.count}` : item.priceText,
    }));
  }
}

export const optionItemListViewModelProvider = autoDisposeProvider(
  (ref) => new OptionItemListViewModel(ref.watch(reservationApplyForChangeStoreProvider)),
  { name: 'optionItemListViewModelProvider' },
);

/** Opens the option list. */
export class CellOptionViewModel extends ViewModel {
  constructor(private readonly router: Router) {
    super();
  }

  onTap(): void {
    this.router.navigate(AppRoutes.reservationApplyForChangeSelectOption);
  }
}

export const cellOptionViewModelProvider = autoDisposeProvider(
  (ref) => new CellOptionViewModel(ref.read(appRouterProvider)),
  { name: 'cellOptionViewModelProvider' },
);

/** The manual price with its reason, and the way to set or edit it. */
export class CellInputPriceManuallyViewModel extends ApplyForChangeStoreViewModel {
  constructor(
    private readonly texts: TextString,
    store: ReservationApplyForChangeStore,
    private readonly router: Router,
  ) {
    super(store);
  }

  /**
   * Empty text is the mark for no manual price, which is also what deleting it stores. A price of
   * "0" is still text and so remains visible.
   */
  get isVisiblePrice(): boolean {
    return this.state.manuallyPriceText !== '';
  }

  /**
   * The state holds the price as typed, so it is parsed on each read and the resulting Price
   * supplies the display text. Price(0) is there only to call tryParse on.
   */
  get priceText(): string {
    return new Price(0).tryParse(this.state.manuallyPriceText).text;
  }

  get reasonText(): string {
    return this.state.manuallyPriceReasonText;
  }

  /**
   * Follows the same test as the price block, so the button offers to edit exactly when a price is
   * shown and to set one otherwise.
   */
  get buttonText(): string {
    return this.isVisiblePrice ? this.texts.applyManualPriceEdit : this.texts.applyManualPriceSet;
  }

  onPressed(): void {
    this.router.navigate(AppRoutes.reservationApplyForChangeInputPriceManually);
  }
}

export const cellInputPriceManuallyViewModelProvider = autoDisposeProviderFamily(
  (ref, texts: TextString) =>
    new CellInputPriceManuallyViewModel(
      texts,
      ref.watch(reservationApplyForChangeStoreProvider),
      ref.read(appRouterProvider),
    ),
  { name: 'cellInputPriceManuallyViewModelProvider' },
);
