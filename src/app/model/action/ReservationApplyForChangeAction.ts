/*
 * Records the steps of changing a reservation: the booked state and the rooms come in, choices are
 * made one by one, a dry run gives a preview or a refusal, and the sent change gives the updated
 * reservation. Each choice is its own event with just the value that changed, so the form's full
 * state has to be kept by whoever handles them. Nothing here checks one choice against another.
 * The factories return concrete classes, and the literal type is what a handler of the union
 * narrows on.
 */
import type { OptionItem, Plan, PriceType, Reservation, Room } from '@/app/entity/larkenhavel';
import { frozenList } from '@/app/entity/larkenhavel/fields';
import type { DateTime } from '@/core/datetime';
import { EventAction } from '@/core/flux';

/** Edits of the change form, its dry run against the backend, and the sent change. */
export type ReservationApplyForChangeAction =
  | ReservationApplyForChangeActionSetBeforeReservation
  | ReservationApplyForChangeActionRoomListFetched
  | ReservationApplyForChangeActionSelectRoom
  | ReservationApplyForChangeActionSelectPlan
  | ReservationApplyForChangeActionSelectPriceType
  | ReservationApplyForChangeActionSelectStartedAt
  | ReservationApplyForChangeActionSelectEndedAt
  | ReservationApplyForChangeActionSelectOptionItem
  | ReservationApplyForChangeActionOptionItemCountChanged
  | ReservationApplyForChangeActionChangeManuallyPriceText
  | ReservationApplyForChangeActionChangeManyallyPriceReasonText
  | ReservationApplyForChangeActionCancelDryRun
  | ReservationApplyForChangeActionDryRunReservationFetched
  | ReservationApplyForChangeActionDryRunReservationFailed
  | ReservationApplyForChangeActionCancelUpdate
  | ReservationApplyForChangeActionReservationUpdated;

/**
 * Shares its shape with the dryRunReservationFetched and reservationUpdated events. Only the
 * literal type says that this reservation is the one before the change.
 */
export class ReservationApplyForChangeActionSetBeforeReservation extends EventAction {
  static readonly typeName = 'ReservationApplyForChangeAction.setBeforeReservation';
  /** The reservation as booked. */
  constructor(readonly reservation: Reservation) {
    super();
  }
  get type(): 'ReservationApplyForChangeAction.setBeforeReservation' {
    return 'ReservationApplyForChangeAction.setBeforeReservation';
  }
}

/**
 * Brings the rooms as a list, while the choice of one is reported by
 * ReservationApplyForChangeActionSelectRoom.
 */
export class ReservationApplyForChangeActionRoomListFetched extends EventAction {
  static readonly typeName = 'ReservationApplyForChangeAction.roomListFetched';
  readonly roomList: readonly Room[];
  constructor(roomList: readonly Room[]) {
    super();
    this.roomList = frozenList(roomList);
  }
  get type(): 'ReservationApplyForChangeAction.roomListFetched' {
    return 'ReservationApplyForChangeAction.roomListFetched';
  }
}

/**
 * Carries the room alone. A plan, price type or option chosen earlier is not cleared by the event
 * itself; if the new room calls for that, the handler has to do it.
 */
export class ReservationApplyForChangeActionSelectRoom extends EventAction {
  static readonly typeName = 'ReservationApplyForChangeAction.selectRoom';
  constructor(readonly room: Room) {
    super();
  }
  get type(): 'ReservationApplyForChangeAction.selectRoom' {
    return 'ReservationApplyForChangeAction.selectRoom';
  }
}

/**
 * Plan and price types come in one event, so a handler can replace both in one step instead of
 * pairing the new plan with the previous plan's price types.
 */
export class ReservationApplyForChangeActionSelectPlan extends EventAction {
  static readonly typeName = 'ReservationApplyForChangeAction.selectPlan';
  readonly plan: Plan;
  /** The price types the plan offers. */
  readonly priceTypeList: readonly PriceType[];
  /**
   * Precondition: the caller passes price types that belong to this plan, since the two arguments
   * are not compared.
   */
  constructor(plan: Plan, priceTypeList: readonly PriceType[]) {
    super();
    this.plan = plan;
    this.priceTypeList = frozenList(priceTypeList);
  }
  get type(): 'ReservationApplyForChangeAction.selectPlan' {
    return 'ReservationApplyForChangeAction.selectPlan';
  }
}

/**
 * Holds just the chosen price type; it is not looked up in the priceTypeList that came with the
 * plan.
 */
export class ReservationApplyForChangeActionSelectPriceType extends EventAction {
  static readonly typeName = 'ReservationApplyForChangeAction.selectPriceType';
  constructor(readonly priceType: PriceType) {
    super();
  }
  get type(): 'ReservationApplyForChangeAction.selectPriceType' {
    return 'ReservationApplyForChangeAction.selectPriceType';
  }
}

/**
 * Only the start is carried and the end is not adjusted. With an end of 14:00, a new start of
 * 15:00 passes through unchanged, so the order of the two has to be checked elsewhere.
 */
export class ReservationApplyForChangeActionSelectStartedAt extends EventAction {
  static readonly typeName = 'ReservationApplyForChangeAction.selectStartedAt';
  constructor(readonly dateTime: DateTime) {
    super();
  }
  get type(): 'ReservationApplyForChangeAction.selectStartedAt' {
    return 'ReservationApplyForChangeAction.selectStartedAt';
  }
}

/**
 * Has the same shape as the event for the start, so the literal type decides which of the two
 * times a handler replaces.
 */
export class ReservationApplyForChangeActionSelectEndedAt extends EventAction {
  static readonly typeName = 'ReservationApplyForChangeAction.selectEndedAt';
  constructor(readonly dateTime: DateTime) {
    super();
  }
  get type(): 'ReservationApplyForChangeAction.selectEndedAt' {
    return 'ReservationApplyForChangeAction.selectEndedAt';
  }
}

/**
 * The list replaces the former selection and is not added to it. With A and B selected, dropping A
 * means sending a list with B alone, and an empty list means that nothing is selected.
 */
export class ReservationApplyForChangeActionSelectOptionItem extends EventAction {
  static readonly typeName = 'ReservationApplyForChangeAction.selectOptionItem';
  /** The whole new selection. */
  readonly optionItemList: readonly OptionItem[];
  constructor(optionItemList: readonly OptionItem[]) {
    super();
    this.optionItemList = frozenList(optionItemList);
  }
  get type(): 'ReservationApplyForChangeAction.selectOptionItem' {
    return 'ReservationApplyForChangeAction.selectOptionItem';
  }
}

/**
 * Concerns one item, where ReservationApplyForChangeActionSelectOptionItem sends the entire
 * selection. A handler therefore has to find the matching item in its own list and leave the
 * others as they are.
 */
export class ReservationApplyForChangeActionOptionItemCountChanged extends EventAction {
  static readonly typeName = 'ReservationApplyForChangeAction.optionItemCountChanged';
  /** Carries its new count. */
  constructor(readonly optionItem: OptionItem) {
    super();
  }
  get type(): 'ReservationApplyForChangeAction.optionItemCountChanged' {
    return 'ReservationApplyForChangeAction.optionItemCountChanged';
  }
}

/**
 * The price stays text. Nothing here parses it, so an empty or half-typed value is a valid
 * payload, and turning it into a number is up to the code that uses it.
 */
export class ReservationApplyForChangeActionChangeManuallyPriceText extends EventAction {
  static readonly typeName = 'ReservationApplyForChangeAction.changeManuallyPriceText';
  constructor(readonly value: string) {
    super();
  }
  get type(): 'ReservationApplyForChangeAction.changeManuallyPriceText' {
    return 'ReservationApplyForChangeAction.changeManuallyPriceText';
  }
}

// The class name keeps its historical spelling; the variant prints correctly.
export class ReservationApplyForChangeActionChangeManyallyPriceReasonText extends EventAction {
  /**
   * The tag and the factory key are both spelled changeManuallyPriceReasonText while the class
   * name is not, so a search for uses has to cover both spellings.
   */
  static readonly typeName = 'ReservationApplyForChangeAction.changeManuallyPriceReasonText';
  constructor(readonly value: string) {
    super();
  }
  get type(): 'ReservationApplyForChangeAction.changeManuallyPriceReasonText' {
    return 'ReservationApplyForChangeAction.changeManuallyPriceReasonText';
  }
}

/**
 * Creating this event aborts no request; it is a bare signal and does not identify the dry run it
 * refers to.
 */
export class ReservationApplyForChangeActionCancelDryRun extends EventAction {
  static readonly typeName = 'ReservationApplyForChangeAction.cancelDryRun';
  get type(): 'ReservationApplyForChangeAction.cancelDryRun' {
    return 'ReservationApplyForChangeAction.cancelDryRun';
  }
}

/**
 * Holds a preview only. The result of the change that was really sent comes with
 * ReservationApplyForChangeActionReservationUpdated.
 */
export class ReservationApplyForChangeActionDryRunReservationFetched extends EventAction {
  static readonly typeName = 'ReservationApplyForChangeAction.dryRunReservationFetched';
  /** The reservation as the change would make it. */
  constructor(readonly reservation: Reservation) {
    super();
  }
  get type(): 'ReservationApplyForChangeAction.dryRunReservationFetched' {
    return 'ReservationApplyForChangeAction.dryRunReservationFetched';
  }
}

/**
 * The message is a required string, so a missing text shows up as an empty one and a handler has
 * to test for that. In NetworkStatusActionFailure the same case is undefined.
 */
export class ReservationApplyForChangeActionDryRunReservationFailed extends EventAction {
  static readonly typeName = 'ReservationApplyForChangeAction.dryRunReservationFailed';
  /** The server's refusal text; empty when it gave none. */
  constructor(readonly message: string) {
    super();
  }
  get type(): 'ReservationApplyForChangeAction.dryRunReservationFailed' {
    return 'ReservationApplyForChangeAction.dryRunReservationFailed';
  }
}

/**
 * Kept apart from the cancelDryRun event by its literal type, so a handler can tell the sent
 * change from the trial run. It brings no message.
 */
export class ReservationApplyForChangeActionCancelUpdate extends EventAction {
  static readonly typeName = 'ReservationApplyForChangeAction.cancelUpdate';
  get type(): 'ReservationApplyForChangeAction.cancelUpdate' {
    return 'ReservationApplyForChangeAction.cancelUpdate';
  }
}

/**
 * Brings the full reservation, so a handler can take the outcome from here rather than put it
 * together from the choices in the form.
 */
export class ReservationApplyForChangeActionReservationUpdated extends EventAction {
  static readonly typeName = 'ReservationApplyForChangeAction.reservationUpdated';
  constructor(readonly reservation: Reservation) {
    super();
  }
  get type(): 'ReservationApplyForChangeAction.reservationUpdated' {
    return 'ReservationApplyForChangeAction.reservationUpdated';
  }
}

/**
 * Callers pass named fields while the classes take positional ones. If a constructor's parameters
 * are reordered, this object has to follow, but code that uses the factories stays as it is.
 */
export const ReservationApplyForChangeAction = {
  setBeforeReservation: (payload: {
    reservation: Reservation;
  }): ReservationApplyForChangeActionSetBeforeReservation =>
    new ReservationApplyForChangeActionSetBeforeReservation(payload.reservation),
  roomListFetched: (payload: {
    roomList: readonly Room[];
  }): ReservationApplyForChangeActionRoomListFetched =>
    new ReservationApplyForChangeActionRoomListFetched(payload.roomList),
  selectRoom: (payload: { room: Room }): ReservationApplyForChangeActionSelectRoom =>
    new ReservationApplyForChangeActionSelectRoom(payload.room),
  // Both fields are required, so a plan without price types has to be passed with an empty list.
  selectPlan: (payload: {
    plan: Plan;
    priceTypeList: readonly PriceType[];
  }): ReservationApplyForChangeActionSelectPlan =>
    new ReservationApplyForChangeActionSelectPlan(payload.plan, payload.priceTypeList),
  selectPriceType: (payload: {
    priceType: PriceType;
  }): ReservationApplyForChangeActionSelectPriceType =>
    new ReservationApplyForChangeActionSelectPriceType(payload.priceType),
  // Takes the same payload as selectEndedAt, so the compiler cannot catch a start passed to the
  // wrong factory.
  selectStartedAt: (payload: {
    dateTime: DateTime;
  }): ReservationApplyForChangeActionSelectStartedAt =>
    new ReservationApplyForChangeActionSelectStartedAt(payload.dateTime),
  selectEndedAt: (payload: { dateTime: DateTime }): ReservationApplyForChangeActionSelectEndedAt =>
    new ReservationApplyForChangeActionSelectEndedAt(payload.dateTime),
  selectOptionItem: (payload: {
    optionItemList: readonly OptionItem[];
  }): ReservationApplyForChangeActionSelectOptionItem =>
    new ReservationApplyForChangeActionSelectOptionItem(payload.optionItemList),
  optionItemCountChanged: (payload: {
    optionItem: OptionItem;
  }): ReservationApplyForChangeActionOptionItemCountChanged =>
    new ReservationApplyForChangeActionOptionItemCountChanged(payload.optionItem),
  changeManuallyPriceText: (payload: {
    value: string;
  }): ReservationApplyForChangeActionChangeManuallyPriceText =>
    new ReservationApplyForChangeActionChangeManuallyPriceText(payload.value),
  // Price and reason both arrive as { value }, so only the choice of factory says which of the two
  // texts changed.
  changeManuallyPriceReasonText: (payload: {
    value: string;
  }): ReservationApplyForChangeActionChangeManyallyPriceReasonText =>
    new ReservationApplyForChangeActionChangeManyallyPriceReasonText(payload.value),
  cancelDryRun: (): ReservationApplyForChangeActionCancelDryRun =>
    new ReservationApplyForChangeActionCancelDryRun(),
  dryRunReservationFetched: (payload: {
    reservation: Reservation;
  }): ReservationApplyForChangeActionDryRunReservationFetched =>
    new ReservationApplyForChangeActionDryRunReservationFetched(payload.reservation),
  // The text must be given even when the server sent none; unlike NetworkStatusAction.failure,
  // this factory cannot be called without an argument.
  dryRunReservationFailed: (payload: {
    message: string;
  }): ReservationApplyForChangeActionDryRunReservationFailed =>
    new ReservationApplyForChangeActionDryRunReservationFailed(payload.message),
  cancelUpdate: (): ReservationApplyForChangeActionCancelUpdate =>
    new ReservationApplyForChangeActionCancelUpdate(),
  reservationUpdated: (payload: {
    reservation: Reservation;
  }): ReservationApplyForChangeActionReservationUpdated =>
    new ReservationApplyForChangeActionReservationUpdated(payload.reservation),
};
