/*
 * Holds the criteria of a reservation search and turns them into a query map whose keys are in
 * snake case. The constructor copies the values as given, and `toJson` does the renaming and marks
 * what was left out.
 */
import { Data } from '@/core/record';
import type { QueryMap } from '@/external/api/http';

/**
 * Paging, sorting and the two flags must be given by the caller, as no defaults are filled in; the
 * other criteria may be left out.
 */
interface SearchFields {
  page: number;
  perPage: number;
  /** A room's numeric id in decimal. */
  roomId?: string;
  method?: string;
  filter?: string;
  status?: string;
  /** A guest's user name. */
  userId?: string;
  /** "yyyyMMdd". */
  start?: string;
  /** "messaged", "created" or "started". */
  sort: string;
  order: string;
  displayChildren: boolean;
  onlyMessage: boolean;
}

/** Query of the reservation search; every key is sent, an absent one bare. */
export class GetOwnersSearchReservationsRequest extends Data {
  static readonly typeName = 'GetOwnersSearchReservationsRequest';
  readonly page: number;
  readonly perPage: number;
  readonly roomId: string | undefined;
  readonly method: string | undefined;
  readonly filter: string | undefined;
  readonly status: string | undefined;
  readonly userId: string | undefined;
  readonly start: string | undefined;
  readonly sort: string;
  readonly order: string;
  readonly displayChildren: boolean;
  readonly onlyMessage: boolean;

  constructor(init: SearchFields) {
    super();
    this.page = init.page;
    this.perPage = init.perPage;
    this.roomId = init.roomId;
    this.method = init.method;
    this.filter = init.filter;
    this.status = init.status;
    this.userId = init.userId;
    this.start = init.start;
    this.sort = init.sort;
    this.order = init.order;
    this.displayChildren = init.displayChildren;
    this.onlyMessage = init.onlyMessage;
  }

  /**
   * `??` replaces only what is absent, so an empty string is passed on as it is. With `roomId`
   * '501' as the only optional criterion, `room_id` is '501' while `method`, `filter`, `status`,
   * `user_id` and `start` are null.
   */
  toJson(): QueryMap {
    return {
      page: this.page,
      per_page: this.perPage,
      room_id: this.roomId ?? null,
      method: this.method ?? null,
      filter: this.filter ?? null,
      status: this.status ?? null,
      user_id: this.userId ?? null,
      start: this.start ?? null,
      sort: this.sort,
      order: this.order,
      display_children: this.displayChildren,
      only_message: this.onlyMessage,
    };
  }
}
