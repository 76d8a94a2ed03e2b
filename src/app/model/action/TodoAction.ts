/*
 * Reports the paging of three separate to-do lists, plus one flag for the announcement bell, as
 * flux actions. Each list has the same four steps: a fetch or a refresh announces that loading
 * starts, then a fetched action brings page 1 or a more-fetched action brings a later page. The
 * names differ from the screen's wording: message stands for unreplied, reservation for
 * unconfirmed and reputation for unreviewed. All three lists hold Reservation objects, so the
 * variant and not the payload tells a receiver which list is meant.
 */
import type { Reservation } from '@/app/entity/larkenhavel';
import { frozenList } from '@/app/entity/larkenhavel/fields';
import { EventAction } from '@/core/flux';

/** The three to-do lists of the home screen and the announcement bell's unread mark. */
export type TodoAction =
  | TodoActionAdminAnnouncement
  | TodoActionFetchMessageList
  | TodoActionRefreshMessageList
  | TodoActionMessageListFetched
  | TodoActionMessageListMoreFetched
  | TodoActionFetchReservationList
  | TodoActionRefreshReservationList
  | TodoActionReservationListFetched
  | TodoActionReservationListMoreFetched
  | TodoActionFetchReputationList
  | TodoActionRefreshReputationList
  | TodoActionReputationListFetched
  | TodoActionReputationListMoreFetched;

/** Whether the announcement bell shows its unread mark. */
export class TodoActionAdminAnnouncement extends EventAction {
  static readonly typeName = 'TodoAction.adminAnnouncement';
  /**
   * Carries the wanted state of the mark, so true sets it and false clears it; there is no
   * separate clearing action.
   */
  constructor(readonly isShowBadge: boolean) {
    super();
  }
  get type(): 'TodoAction.adminAnnouncement' {
    return 'TodoAction.adminAnnouncement';
  }
}

/** A page of the unreplied list is being fetched. */
export class TodoActionFetchMessageList extends EventAction {
  /**
   * Has no payload: the page number is not part of the action, so a receiver learns that loading
   * began but not which page was asked for.
   */
  static readonly typeName = 'TodoAction.fetchMessageList';
  get type(): 'TodoAction.fetchMessageList' {
    return 'TodoAction.fetchMessageList';
  }
}

/** The unreplied list starts again from page 1. */
export class TodoActionRefreshMessageList extends EventAction {
  /**
   * A variant of its own, so a receiver can tell a restart from the loading of a further page,
   * which fetchMessageList alone does not show.
   */
  static readonly typeName = 'TodoAction.refreshMessageList';
  get type(): 'TodoAction.refreshMessageList' {
    return 'TodoAction.refreshMessageList';
  }
}

/** Page 1 (or the empty list) of the unreplied list. */
export class TodoActionMessageListFetched extends EventAction {
  static readonly typeName = 'TodoAction.messageListFetched';
  /**
   * The entries are reservations even though the action is named after messages. The field is set
   * in the constructor so that the list passes through frozenList.
   */
  readonly reservationList: readonly Reservation[];
  constructor(reservationList: readonly Reservation[]) {
    super();
    this.reservationList = frozenList(reservationList);
  }
  get type(): 'TodoAction.messageListFetched' {
    return 'TodoAction.messageListFetched';
  }
}

/** A later page of the unreplied list. */
export class TodoActionMessageListMoreFetched extends EventAction {
  static readonly typeName = 'TodoAction.messageListMoreFetched';
  /**
   * Holds the entries of the page that arrived, without its number; page order therefore depends
   * on the order in which these actions are dispatched.
   */
  readonly reservationList: readonly Reservation[];
  constructor(reservationList: readonly Reservation[]) {
    super();
    this.reservationList = frozenList(reservationList);
  }
  get type(): 'TodoAction.messageListMoreFetched' {
    return 'TodoAction.messageListMoreFetched';
  }
}

/** A page of the unconfirmed list is being fetched. */
export class TodoActionFetchReservationList extends EventAction {
  /**
   * Same signal as for the unreplied list, but with its own string, so loading one list is not
   * mistaken for loading another.
   */
  static readonly typeName = 'TodoAction.fetchReservationList';
  get type(): 'TodoAction.fetchReservationList' {
    return 'TodoAction.fetchReservationList';
  }
}

/** The unconfirmed list starts again from page 1. */
export class TodoActionRefreshReservationList extends EventAction {
  static readonly typeName = 'TodoAction.refreshReservationList';
  get type(): 'TodoAction.refreshReservationList' {
    return 'TodoAction.refreshReservationList';
  }
}

/** Page 1 (or the empty list) of the unconfirmed list. */
export class TodoActionReservationListFetched extends EventAction {
  static readonly typeName = 'TodoAction.reservationListFetched';
  /**
   * An empty array is valid here and means that nothing is left to confirm, which differs from the
   * list not having arrived yet.
   */
  readonly reservationList: readonly Reservation[];
  constructor(reservationList: readonly Reservation[]) {
    super();
    this.reservationList = frozenList(reservationList);
  }
  get type(): 'TodoAction.reservationListFetched' {
    return 'TodoAction.reservationListFetched';
  }
}

/** A later page of the unconfirmed list. */
export class TodoActionReservationListMoreFetched extends EventAction {
  /**
   * Has the same shape as the page 1 variant, so the string is the only thing that marks these
   * entries as a later page. Dispatching the wrong one of the two would still compile.
   */
  static readonly typeName = 'TodoAction.reservationListMoreFetched';
  readonly reservationList: readonly Reservation[];
  constructor(reservationList: readonly Reservation[]) {
    super();
    this.reservationList = frozenList(reservationList);
  }
  get type(): 'TodoAction.reservationListMoreFetched' {
    return 'TodoAction.reservationListMoreFetched';
  }
}

/** A page of the unreviewed list is being fetched. */
export class TodoActionFetchReputationList extends EventAction {
  static readonly typeName = 'TodoAction.fetchReputationList';
  get type(): 'TodoAction.fetchReputationList' {
    return 'TodoAction.fetchReputationList';
  }
}

/** The unreviewed list starts again from page 1. */
export class TodoActionRefreshReputationList extends EventAction {
  /**
   * Like the other two refresh signals it concerns one list, so restarting all three takes three
   * actions.
   */
  static readonly typeName = 'TodoAction.refreshReputationList';
  get type(): 'TodoAction.refreshReputationList' {
    return 'TodoAction.refreshReputationList';
  }
}

/** Page 1 (or the empty list) of the unreviewed list. */
export class TodoActionReputationListFetched extends EventAction {
  static readonly typeName = 'TodoAction.reputationListFetched';
  /**
   * Named reservationList in all six list-carrying variants, so the field name gives no hint of
   * which list it belongs to.
   */
  readonly reservationList: readonly Reservation[];
  constructor(reservationList: readonly Reservation[]) {
    super();
    this.reservationList = frozenList(reservationList);
  }
  get type(): 'TodoAction.reputationListFetched' {
    return 'TodoAction.reputationListFetched';
  }
}

/** A later page of the unreviewed list. */
export class TodoActionReputationListMoreFetched extends EventAction {
  static readonly typeName = 'TodoAction.reputationListMoreFetched';
  readonly reservationList: readonly Reservation[];
  constructor(reservationList: readonly Reservation[]) {
    super();
    this.reservationList = frozenList(reservationList);
  }
  get type(): 'TodoAction.reputationListMoreFetched' {
    return 'TodoAction.reputationListMoreFetched';
  }
}

/**
 * Shared by the six factories that deliver a page, since their payloads are identical.
 */
type ListPayload = { reservationList: readonly Reservation[] };

/**
 * Builds the variants from named payloads and returns them as the union. The entries run list by
 * list in the same order: fetch, refresh, page 1, later page.
 */
export const TodoAction = {
  adminAnnouncement: (payload: { isShowBadge: boolean }): TodoAction =>
    new TodoActionAdminAnnouncement(payload.isShowBadge),
  fetchMessageList: (): TodoAction => new TodoActionFetchMessageList(),
  refreshMessageList: (): TodoAction => new TodoActionRefreshMessageList(),
  messageListFetched: (payload: ListPayload): TodoAction =>
    new TodoActionMessageListFetched(payload.reservationList),
  // Differs from messageListFetched only in the class it creates, so the caller has to choose by
  // page number: page 1 goes there, page 2 and later come here.
  messageListMoreFetched: (payload: ListPayload): TodoAction =>
    new TodoActionMessageListMoreFetched(payload.reservationList),
  fetchReservationList: (): TodoAction => new TodoActionFetchReservationList(),
  refreshReservationList: (): TodoAction => new TodoActionRefreshReservationList(),
  reservationListFetched: (payload: ListPayload): TodoAction =>
    new TodoActionReservationListFetched(payload.reservationList),
  reservationListMoreFetched: (payload: ListPayload): TodoAction =>
    new TodoActionReservationListMoreFetched(payload.reservationList),
  fetchReputationList: (): TodoAction => new TodoActionFetchReputationList(),
  refreshReputationList: (): TodoAction => new TodoActionRefreshReputationList(),
  reputationListFetched: (payload: ListPayload): TodoAction =>
    new TodoActionReputationListFetched(payload.reservationList),
  reputationListMoreFetched: (payload: ListPayload): TodoAction =>
    new TodoActionReputationListMoreFetched(payload.reservationList),
};
