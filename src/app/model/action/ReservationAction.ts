/*
 * Turns fetch results and user choices around a reservation list and a single reservation into
 * typed events. List events bring pages with their pagination, the order and filter events bring
 * what was chosen, and the events for parts of a detail also bring the uid of the reservation they
 * were fetched for. Lists pass through frozenList in the constructors, while single entities are
 * stored as passed. The code only carries data: merging pages, applying filters and matching uids
 * is left to whoever handles the events.
 */
import type {
  Pagination,
  Reputation,
  Reservation,
  ReservationFilter,
  ReservationFilterQueryParam,
  ReservationOrder,
  ReservationStatusTimeline,
  RewardRank,
  Room,
} from '@/app/entity/larkenhavel';
import { frozenList } from '@/app/entity/larkenhavel/fields';
import { EventAction } from '@/core/flux';

/** The reservation list with its filter and order, and one reservation with what hangs on it. */
export type ReservationAction =
  | ReservationActionListFirstFetch
  | ReservationActionListFetched
  | ReservationActionListMoreFetched
  | ReservationActionListMoreFetch
  | ReservationActionListFetchFailed
  | ReservationActionContentFetched
  | ReservationActionOrderChanged
  | ReservationActionFilterClear
  | ReservationActionFilterChanged
  | ReservationActionFilterRoomChanged
  | ReservationActionFilterSubmit
  | ReservationActionRewardRankFetched
  | ReservationActionReservedByUserListFetched
  | ReservationActionReservationStatusTimelineFetched
  | ReservationActionReputationFetched;

/**
 * Neither the filter nor the order of the fetch travels with this signal. Its counterpart for
 * later pages is ReservationActionListMoreFetch.
 */
export class ReservationActionListFirstFetch extends EventAction {
  static readonly typeName = 'ReservationAction.listFirstFetch';
  get type(): 'ReservationAction.listFirstFetch' {
    return 'ReservationAction.listFirstFetch';
  }
}

/**
 * Has the same fields as ReservationActionListMoreFetched. The literal type alone tells them
 * apart, and it also stops TypeScript from accepting one class where the other is expected.
 */
export class ReservationActionListFetched extends EventAction {
  static readonly typeName = 'ReservationAction.listFetched';
  readonly pagination: Pagination;
  readonly reservationList: readonly Reservation[];
  constructor(pagination: Pagination, reservationList: readonly Reservation[]) {
    super();
    this.pagination = pagination;
    // Only the list goes through frozenList; the pagination above is the caller's own object.
    this.reservationList = frozenList(reservationList);
  }
  get type(): 'ReservationAction.listFetched' {
    return 'ReservationAction.listFetched';
  }
}

/**
 * The list is the one passed for this page. Nothing here joins it to earlier pages, so a handler
 * has to append it to what it already holds, where ReservationActionListFetched starts afresh.
 */
export class ReservationActionListMoreFetched extends EventAction {
  static readonly typeName = 'ReservationAction.listMoreFetched';
  readonly pagination: Pagination;
  readonly reservationList: readonly Reservation[];
  constructor(pagination: Pagination, reservationList: readonly Reservation[]) {
    super();
    this.pagination = pagination;
    this.reservationList = frozenList(reservationList);
  }
  get type(): 'ReservationAction.listMoreFetched' {
    return 'ReservationAction.listMoreFetched';
  }
}

/** A later page of the list was asked for. */
export class ReservationActionListMoreFetch extends EventAction {
  static readonly typeName = 'ReservationAction.listMoreFetch';
  get type(): 'ReservationAction.listMoreFetch' {
    return 'ReservationAction.listMoreFetch';
  }
}

/** A page of the list could not be fetched. */
export class ReservationActionListFetchFailed extends EventAction {
  /**
   * Carries neither a page nor a cause, so the event looks the same whether the first page or a
   * later one failed.
   */
  static readonly typeName = 'ReservationAction.listFetchFailed';
  get type(): 'ReservationAction.listFetchFailed' {
    return 'ReservationAction.listFetchFailed';
  }
}

/**
 * The whole reservation is the payload, so there is no separate reservationUid as on the events
 * that deliver parts of a detail.
 */
export class ReservationActionContentFetched extends EventAction {
  static readonly typeName = 'ReservationAction.contentFetched';
  constructor(readonly reservation: Reservation) {
    super();
  }
  get type(): 'ReservationAction.contentFetched' {
    return 'ReservationAction.contentFetched';
  }
}

/**
 * Holds the chosen order, not a reordered list; the reservations themselves come with the list
 * events.
 */
export class ReservationActionOrderChanged extends EventAction {
  static readonly typeName = 'ReservationAction.orderChanged';
  constructor(readonly order: ReservationOrder) {
    super();
  }
  get type(): 'ReservationAction.orderChanged' {
    return 'ReservationAction.orderChanged';
  }
}

/**
 * Carries no item, unlike ReservationActionFilterChanged, which reports a single one.
 */
export class ReservationActionFilterClear extends EventAction {
  static readonly typeName = 'ReservationAction.filterClear';
  get type(): 'ReservationAction.filterClear' {
    return 'ReservationAction.filterClear';
  }
}

/**
 * No separate flag says whether the item went on or off, so a handler has to tell that from the
 * filter itself or from its own state.
 */
export class ReservationActionFilterChanged extends EventAction {
  static readonly typeName = 'ReservationAction.filterChanged';
  /** The item that was ticked or unticked. */
  constructor(readonly filter: ReservationFilter) {
    super();
  }
  get type(): 'ReservationAction.filterChanged' {
    return 'ReservationAction.filterChanged';
  }
}

/**
 * A room choice travels as a Room in its own event, apart from the ReservationFilter items.
 */
export class ReservationActionFilterRoomChanged extends EventAction {
  static readonly typeName = 'ReservationAction.filterRoomChanged';
  constructor(readonly room: Room) {
    super();
  }
  get type(): 'ReservationAction.filterRoomChanged' {
    return 'ReservationAction.filterRoomChanged';
  }
}

/**
 * The query parameters arrive ready built. The earlier filter events are not consulted here, so
 * the caller has to have put every choice into them already.
 */
export class ReservationActionFilterSubmit extends EventAction {
  static readonly typeName = 'ReservationAction.filterSubmit';
  constructor(readonly reservationFilterQueryParam: ReservationFilterQueryParam) {
    super();
  }
  get type(): 'ReservationAction.filterSubmit' {
    return 'ReservationAction.filterSubmit';
  }
}

/**
 * The uid matters when answers arrive late. If detail A asks, the user opens detail B and A's
 * answer then comes in, the event still says A, so a handler showing B can ignore it.
 */
export class ReservationActionRewardRankFetched extends EventAction {
  static readonly typeName = 'ReservationAction.rewardRankFetched';
  constructor(
    readonly rewardRank: RewardRank,
    /** The reservation whose detail asked, so no other detail takes it. */
    readonly reservationUid: string,
  ) {
    super();
  }
  get type(): 'ReservationAction.rewardRankFetched' {
    return 'ReservationAction.rewardRankFetched';
  }
}

/**
 * The uid names the reservation whose detail is open; it identifies neither the guest nor an entry
 * of the list.
 */
export class ReservationActionReservedByUserListFetched extends EventAction {
  static readonly typeName = 'ReservationAction.reservedByUserListFetched';
  /** The guest's reservations at the host's spaces. */
  readonly reservationList: readonly Reservation[];
  /**
   * The list is a plain parameter because it has to pass through frozenList before it is stored,
   * while reservationUid is a parameter property and needs no assignment in the body.
   */
  constructor(
    reservationList: readonly Reservation[],
    /** The reservation whose detail asked, so no other detail takes it. */
    readonly reservationUid: string,
  ) {
    super();
    // TypeScript assigns parameter properties right after super(), so reservationUid is already
    // set when this line runs.
    this.reservationList = frozenList(reservationList);
  }
  get type(): 'ReservationAction.reservedByUserListFetched' {
    return 'ReservationAction.reservedByUserListFetched';
  }
}

/**
 * Because the uid travels beside the list, even an empty timeline can be matched to the
 * reservation it was fetched for.
 */
export class ReservationActionReservationStatusTimelineFetched extends EventAction {
  static readonly typeName = 'ReservationAction.reservationStatusTimelineFetched';
  readonly reservationStatusTimelineList: readonly ReservationStatusTimeline[];
  constructor(
    reservationStatusTimelineList: readonly ReservationStatusTimeline[],
    /** The reservation whose detail asked, so no other detail takes it. */
    readonly reservationUid: string,
  ) {
    super();
    this.reservationStatusTimelineList = frozenList(reservationStatusTimelineList);
  }
  get type(): 'ReservationAction.reservationStatusTimelineFetched' {
    return 'ReservationAction.reservationStatusTimelineFetched';
  }
}

/**
 * Both fields are required, so a guest without a review cannot be expressed by leaving reputation
 * out.
 */
export class ReservationActionReputationFetched extends EventAction {
  static readonly typeName = 'ReservationAction.reputationFetched';
  constructor(
    /** The host's review of the guest. */
    readonly reputation: Reputation,
    /** The reservation whose detail asked, so no other detail takes it. */
    readonly reservationUid: string,
  ) {
    super();
  }
  get type(): 'ReservationAction.reputationFetched' {
    return 'ReservationAction.reputationFetched';
  }
}

/**
 * The return types are the concrete classes rather than the union, so a caller can read, say,
 * listFetched(...).reservationList without narrowing. The results still fit wherever a
 * ReservationAction is expected.
 */
export const ReservationAction = {
  listFirstFetch: (): ReservationActionListFirstFetch => new ReservationActionListFirstFetch(),
  listFetched: (payload: {
    pagination: Pagination;
    reservationList: readonly Reservation[];
  }): ReservationActionListFetched =>
    new ReservationActionListFetched(payload.pagination, payload.reservationList),
  // Takes the same payload as listFetched, so the compiler does not notice when the wrong one of
  // the two is called; the choice decides whether the page counts as first or later.
  listMoreFetched: (payload: {
    pagination: Pagination;
    reservationList: readonly Reservation[];
  }): ReservationActionListMoreFetched =>
    new ReservationActionListMoreFetched(payload.pagination, payload.reservationList),
  listMoreFetch: (): ReservationActionListMoreFetch => new ReservationActionListMoreFetch(),
  listFetchFailed: (): ReservationActionListFetchFailed => new ReservationActionListFetchFailed(),
  contentFetched: (payload: { reservation: Reservation }): ReservationActionContentFetched =>
    new ReservationActionContentFetched(payload.reservation),
  orderChanged: (payload: { order: ReservationOrder }): ReservationActionOrderChanged =>
    new ReservationActionOrderChanged(payload.order),
  filterClear: (): ReservationActionFilterClear => new ReservationActionFilterClear(),
  filterChanged: (payload: { filter: ReservationFilter }): ReservationActionFilterChanged =>
    new ReservationActionFilterChanged(payload.filter),
  filterRoomChanged: (payload: { room: Room }): ReservationActionFilterRoomChanged =>
    new ReservationActionFilterRoomChanged(payload.room),
  filterSubmit: (payload: {
    reservationFilterQueryParam: ReservationFilterQueryParam;
  }): ReservationActionFilterSubmit =>
    new ReservationActionFilterSubmit(payload.reservationFilterQueryParam),
  // The uid is the one the request was made for, which has to be remembered from before the fetch
  // and not read from whichever detail is open when the answer arrives.
  rewardRankFetched: (payload: {
    rewardRank: RewardRank;
    reservationUid: string;
  }): ReservationActionRewardRankFetched =>
    new ReservationActionRewardRankFetched(payload.rewardRank, payload.reservationUid),
  // The constructor is positional, but swapping a list and a string would not compile.
  reservedByUserListFetched: (payload: {
    reservationList: readonly Reservation[];
    reservationUid: string;
  }): ReservationActionReservedByUserListFetched =>
    new ReservationActionReservedByUserListFetched(payload.reservationList, payload.reservationUid),
  reservationStatusTimelineFetched: (payload: {
    reservationStatusTimelineList: readonly ReservationStatusTimeline[];
    reservationUid: string;
  }): ReservationActionReservationStatusTimelineFetched =>
    new ReservationActionReservationStatusTimelineFetched(
      payload.reservationStatusTimelineList,
      payload.reservationUid,
    ),
  reputationFetched: (payload: {
    reputation: Reputation;
    reservationUid: string;
  }): ReservationActionReputationFetched =>
    new ReservationActionReputationFetched(payload.reputation, payload.reservationUid),
};
