/*
 * Holds the paging state of three reservation lists as flat fields, and lets one set of methods
 * serve all three. A key table translates the short names of a group into the flat field names;
 * group reads through it and withGroup writes through it. setList and addList work out what a page
 * changes and hand that to withGroup, which returns a copy. The methods that change something
 * return a state instead of altering this one, so callers must keep the result.
 */
import { Pagination, type Reservation } from '@/app/entity/larkenhavel';
import { frozenList } from '@/app/entity/larkenhavel/fields';
import { Data } from '@/core/record';

/** The three lists: replies awaited, reservations from today on, reviews not written. */
export type TodoListKind = 'message' | 'reservation' | 'reputation';

/** One list's fields, read or written together. */
export interface TodoListGroup {
  /**
   * The total reported by the rows, not the length of the list: it may be 250 while 20 rows are
   * loaded.
   */
  readonly totalCount: number;
  readonly isLoading: boolean;
  /**
   * Tells an empty result from a list still waiting for its first page; a refresh sets it back to
   * false.
   */
  readonly isFirstLoaded: boolean;
  readonly isDataEnded: boolean;
  readonly list: readonly Reservation[];
  /**
   * Holds the last page taken in and the page size. A new state already says page 1, so
   * isFirstLoaded must be asked whether that page has arrived.
   */
  readonly pagination: Pagination;
}

/**
 * The flat form, with the same six fields for each list. A new field for the lists needs an entry
 * here three times, in the group interface, in the key table and in initialGroup.
 */
interface TodoStateFields {
  hasAdminAnnouncement: boolean;
  messageTotalCount: number;
  isLoadingMessageList: boolean;
  isFirstLoadedMessageList: boolean;
  isDataEndedMessageList: boolean;
  messageList: readonly Reservation[];
  messageListPagination: Pagination;
  reservationTotalCount: number;
  isLoadingReservationList: boolean;
  isFirstLoadedReservationList: boolean;
  isDataEndedReservationList: boolean;
  reservationList: readonly Reservation[];
  reservationListPagination: Pagination;
  reputationTotalCount: number;
  isLoadingReputationList: boolean;
  isFirstLoadedReputationList: boolean;
  isDataEndedReputationList: boolean;
  reputationList: readonly Reservation[];
  reputationListPagination: Pagination;
}

/**
 * Makes the compiler demand a flat name for each group field. It does not check that the two have
 * the same value type, which is why group needs its casts.
 */
type GroupKeys = { readonly [K in keyof TodoListGroup]: keyof TodoStateFields };

/**
 * For example, isLoading of 'message' stands for isLoadingMessageList. A flat name must appear
 * once only, or two lists would overwrite each other.
 */
const KEYS: Readonly<Record<TodoListKind, GroupKeys>> = {
  message: {
    totalCount: 'messageTotalCount',
    isLoading: 'isLoadingMessageList',
    isFirstLoaded: 'isFirstLoadedMessageList',
    isDataEnded: 'isDataEndedMessageList',
    list: 'messageList',
    pagination: 'messageListPagination',
  },
  reservation: {
    totalCount: 'reservationTotalCount',
    isLoading: 'isLoadingReservationList',
    isFirstLoaded: 'isFirstLoadedReservationList',
    isDataEnded: 'isDataEndedReservationList',
    list: 'reservationList',
    pagination: 'reservationListPagination',
  },
  reputation: {
    totalCount: 'reputationTotalCount',
    isLoading: 'isLoadingReputationList',
    isFirstLoaded: 'isFirstLoadedReputationList',
    isDataEnded: 'isDataEndedReputationList',
    list: 'reputationList',
    pagination: 'reputationListPagination',
  },
};

export const TODO_LIST_KINDS: readonly TodoListKind[] = ['message', 'reservation', 'reputation'];

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface TodoState extends Readonly<TodoStateFields> {}

/** The three to-do lists with their paging and counts, and the bell's unread mark. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TodoState extends Data {
  static readonly typeName = 'TodoState';

  constructor(init: Partial<TodoStateFields> = {}) {
    super();
    // Assigned in this order, which is the order of the text form.
    this.assign({
      hasAdminAnnouncement: init.hasAdminAnnouncement ?? false,
      ...initialGroup('message', init),
      ...initialGroup('reservation', init),
      ...initialGroup('reputation', init),
    } as TodoStateFields);
  }

  /**
   * The merged interface declares the fields readonly, so they are set through Object.assign; the
   * constructor is the one caller.
   */
  private assign(fields: TodoStateFields): void {
    Object.assign(this, fields);
  }

  static initial(): TodoState {
    return new TodoState();
  }

  get isEmptyMessageList(): boolean {
    return this.isEmpty('message');
  }

  get isEmptyReservationList(): boolean {
    return this.isEmpty('reservation');
  }

  get isEmptyReputationList(): boolean {
    return this.isEmpty('reputation');
  }

  /** The list's first page has arrived and it holds nothing. */
  isEmpty(kind: TodoListKind): boolean {
    const group = this.group(kind);
    // The length alone would not do: before the first page and during a refresh the list is empty
    // too, but isFirstLoaded is false and so is the answer.
    return group.isFirstLoaded && group.list.length === 0;
  }

  group(kind: TodoListKind): TodoListGroup {
    const keys = KEYS[kind];
    return {
      totalCount: this[keys.totalCount] as number,
      isLoading: this[keys.isLoading] as boolean,
      isFirstLoaded: this[keys.isFirstLoaded] as boolean,
      isDataEnded: this[keys.isDataEnded] as boolean,
      list: this[keys.list] as readonly Reservation[],
      pagination: this[keys.pagination] as Pagination,
    };
  }

  /**
   * Touches just the fields named in the patch: { isLoading: true } for 'reputation' hands
   * copyWith { isLoadingReputationList: true }, and the other lists stay as they were.
   */
  withGroup(kind: TodoListKind, patch: Partial<TodoListGroup>): TodoState {
    const keys = KEYS[kind];
    const fields: Partial<Record<keyof TodoStateFields, unknown>> = {};
    for (const [name, value] of Object.entries(patch) as [keyof TodoListGroup, unknown][]) {
      // Lists go through frozenList here as they do in initialGroup, so neither way of filling the
      // state skips it.
      fields[keys[name]] = name === 'list' ? frozenList(value as readonly Reservation[]) : value;
    }
    return this.copyWith(fields as Partial<this>);
  }

  /** A first page, also after a refresh. */
  setList(kind: TodoListKind, list: readonly Reservation[]): TodoState {
    // Only the page size survives from the old paging. With 20 per page, 20 rows leave the list
    // open for more, while 19 or none mark it as ended; the page goes back to 1 even if page 2 was
    // reached before.
    const { pagination } = this.group(kind);
    return this.withGroup(kind, {
      totalCount: list[0]?.count ?? 0,
      isDataEnded: pagination.isDataEnded(list),
      pagination: new Pagination(1, pagination.perPage),
      isLoading: false,
      isFirstLoaded: true,
      list,
    });
  }

  /**
   * A later page, appended. The count travels on each reservation, so an empty page
   * carries none: the count known before is kept rather than dropped to 0.
   */
  addList(kind: TodoListKind, page: readonly Reservation[]): TodoState {
    // The page number advances even for an empty page: after pages 1 and 2, an empty answer gives
    // page 3, marks the data as ended and keeps the rows. isFirstLoaded is not set here, so a
    // first page must go through setList.
    const group = this.group(kind);
    return this.withGroup(kind, {
      totalCount: page[0]?.count ?? group.totalCount,
      isDataEnded: group.pagination.isDataEnded(page),
      pagination: new Pagination(group.pagination.page + 1, group.pagination.perPage),
      isLoading: false,
      list: [...group.list, ...page],
    });
  }

  setMessageList(list: readonly Reservation[]): TodoState {
    return this.setList('message', list);
  }

  addMessageList(list: readonly Reservation[]): TodoState {
    return this.addList('message', list);
  }

  setReservationList(list: readonly Reservation[]): TodoState {
    return this.setList('reservation', list);
  }

  addReservationList(list: readonly Reservation[]): TodoState {
    return this.addList('reservation', list);
  }

  setReputationList(list: readonly Reservation[]): TodoState {
    return this.setList('reputation', list);
  }

  addReputationList(list: readonly Reservation[]): TodoState {
    return this.addList('reputation', list);
  }

  /**
   * Every row of the reservation's id, in all three lists, shows the given one; a row
   * keeps its own thumbnail address, which detail answers do not carry.
   */
  replaceReservation(reservation: Reservation): TodoState {
    let next = this as TodoState;
    for (const kind of TODO_LIST_KINDS) {
      const { list } = next.group(kind);
      // A list without the id is skipped, so if no list has it the very same instance is returned.
      // The store compares by identity to see that nothing changed.
      if (!list.some((row) => row.id === reservation.id)) continue;
      // Only the list is patched: the total stays, even if the given reservation carries another
      // count. A row without a thumbnail takes the one of the given reservation.
      next = next.withGroup(kind, {
        list: list.map((row) =>
          row.id === reservation.id
            ? reservation.copyWith({ roomImageUrl: row.roomImageUrl ?? reservation.roomImageUrl })
            : row,
        ),
      });
    }
    return next;
  }
}

function initialGroup(
  kind: TodoListKind,
  init: Partial<TodoStateFields>,
): Partial<TodoStateFields> {
  const keys = KEYS[kind];
  // Falls back on undefined or null only, so a given 0 or false is kept.
  const read = <K extends keyof TodoStateFields>(key: K, fallback: TodoStateFields[K]) =>
    (init[key] ?? fallback) as TodoStateFields[K];
  return {
    [keys.totalCount]: read(keys.totalCount, 0),
    [keys.isLoading]: read(keys.isLoading, false),
    [keys.isFirstLoaded]: read(keys.isFirstLoaded, false),
    [keys.isDataEnded]: read(keys.isDataEnded, false),
    [keys.list]: frozenList(read(keys.list, []) as readonly Reservation[]),
    [keys.pagination]: read(keys.pagination, new Pagination()),
  };
}
