import { type DateTime, japanWallClock } from '@/core/datetime';
import { Data } from '@/core/record';

import { enumeration, type MemberOf } from './enumeration';
import type { Room } from './room';

/** The checkable items of the reservation filter and the to-do lists. */
export const ReservationFilterValue = enumeration('ReservationFilterValue', [
  'none',
  'hasUnread',
  'notReplied',
  'notReview',
  'waitForApproval',
  'confirmed',
  'denial',
  'userCancel',
  'refunded',
  'refund',
  'reservation',
  'inquiry',
  'paid',
  'postPay',
  'changeFromUser',
  'changeFromOwner',
]);
export type ReservationFilterValue = MemberOf<typeof ReservationFilterValue>;

type QueryList = 'method' | 'filter' | 'status';

const V = ReservationFilterValue;

/** Where each item goes in the search query, and the texts it adds. */
const contributions = new Map<ReservationFilterValue, readonly [QueryList, readonly string[]]>([
  [V.hasUnread, ['filter', ['unread']]],
  [V.notReplied, ['filter', ['not_reply']]],
  [V.notReview, ['filter', ['not_review']]],
  [V.waitForApproval, ['status', ['only_requested']]],
  [V.confirmed, ['status', ['confirmed', 'paying', 'paid']]],
  [V.denial, ['status', ['rejected']]],
  [V.userCancel, ['status', ['user_cancelled']]],
  [V.refunded, ['status', ['refunded']]],
  [V.refund, ['status', ['refund_request']]],
  [V.reservation, ['method', ['1']]],
  [V.inquiry, ['method', ['0']]],
  [V.paid, ['status', ['paid']]],
  [V.postPay, ['status', ['postpay']]],
  [V.changeFromUser, ['filter', ['user_change_request']]],
  [V.changeFromOwner, ['filter', ['owner_change_request']]],
]);

/** Collects the query's texts; every step gives a new builder. */
class _ReservationFilterParamsBuilder {
  constructor(
    private readonly methods: readonly string[] = [],
    private readonly filters: readonly string[] = [],
    private readonly statuses: readonly string[] = [],
  ) {}

  addMethod(text: string): _ReservationFilterParamsBuilder {
    return new _ReservationFilterParamsBuilder(
      [...this.methods, text],
      this.filters,
      this.statuses,
    );
  }

  addFilter(text: string): _ReservationFilterParamsBuilder {
    return new _ReservationFilterParamsBuilder(
      this.methods,
      [...this.filters, text],
      this.statuses,
    );
  }

  addStatus(text: string): _ReservationFilterParamsBuilder {
    return new _ReservationFilterParamsBuilder(this.methods, this.filters, [
      ...this.statuses,
      text,
    ]);
  }

  add(list: QueryList, text: string): _ReservationFilterParamsBuilder {
    switch (list) {
      case 'method':
        return this.addMethod(text);
      case 'filter':
        return this.addFilter(text);
      case 'status':
        return this.addStatus(text);
    }
  }

  get methodParam(): string {
    return this.methods.join(',');
  }

  get filterParam(): string {
    return this.filters.join(',');
  }

  get statusParam(): string {
    return this.statuses.join(',');
  }
}

const absentIfEmpty = (text: string): string | undefined => (text === '' ? undefined : text);
const isEmptyText = (text: string | undefined): boolean => text === undefined || text === '';

/** "yyyyMMdd" of the value's Japan date. */
function compactDate(value: DateTime): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  const { year, month, day } = japanWallClock(value);
  return `${pad(year, 4)}${pad(month, 2)}${pad(day, 2)}`;
}

/**
 * The reservation filter: one selected item (`new ReservationFilter(value)`), or the
 * assembled search query (`ReservationFilter.queryParam(…)`).
 */
export class ReservationFilter extends Data {
  static readonly typeName: string = 'ReservationFilter';
  constructor(readonly value: ReservationFilterValue = ReservationFilterValue.none) {
    super();
  }

  static queryParam(
    fields: {
      room?: Room;
      method?: string;
      filter?: string;
      status?: string;
      start?: string;
    } = {},
  ): ReservationFilterQueryParam {
    return new ReservationFilterQueryParam(
      fields.room,
      fields.method,
      fields.filter,
      fields.status,
      fields.start,
    );
  }

  /**
   * Joins the selected items, in their order and with repeats, into the search query.
   * A room with id 0 stands for all rooms and is dropped.
   */
  static convertQueryParam(
    filters: readonly ReservationFilter[],
    { room, start }: { room?: Room; start?: DateTime } = {},
  ): ReservationFilterQueryParam {
    let builder = new _ReservationFilterParamsBuilder();
    for (const item of filters) {
      const value = item instanceof ReservationFilterQueryParam ? V.none : item.value;
      const [list, texts] = contributions.get(value) ?? ['filter', []];
      for (const text of texts) builder = builder.add(list, text);
    }
    return new ReservationFilterQueryParam(
      room !== undefined && room.id !== 0 ? room : undefined,
      absentIfEmpty(builder.methodParam),
      absentIfEmpty(builder.filterParam),
      absentIfEmpty(builder.statusParam),
      start === undefined ? undefined : compactDate(start),
    );
  }

  /** True when the query narrows nothing; `start` is not looked at. */
  static isFilterQueryParamEmpty(query: ReservationFilterQueryParam): boolean {
    return (
      (query.room === undefined || query.room.id === 0) &&
      isEmptyText(query.status) &&
      isEmptyText(query.filter) &&
      isEmptyText(query.method)
    );
  }
}

/** The search query of the reservation list; every field may be absent. */
export class ReservationFilterQueryParam extends ReservationFilter {
  static override readonly typeName = 'ReservationFilter.queryParam';
  // Own fields only: the inherited `value` is hidden from equality and text.
  protected override get ignoredFields(): readonly string[] {
    return ['value'];
  }

  constructor(
    readonly room: Room | undefined = undefined,
    /** Reservation methods: "1" for reservations, "0" for inquiries. */
    readonly method: string | undefined = undefined,
    /** Conditions on messages, reviews and change requests. */
    readonly filter: string | undefined = undefined,
    /** Reservation states. */
    readonly status: string | undefined = undefined,
    /** The search's start date, "yyyyMMdd". */
    readonly start: string | undefined = undefined,
  ) {
    super(ReservationFilterValue.none);
  }
}

// A map, not an object: a type such as "toString" must not find an inherited member.
const orderLabels: ReadonlyMap<string, string> = new Map([
  ['messaged', 'メッセージ更新日順'],
  ['created', '予約日順'],
  ['started', '利用日順'],
]);

/** A sort order of the reservation list; the direction is always "desc". */
export class ReservationOrder extends Data {
  static readonly typeName = 'ReservationOrder';
  constructor(
    readonly type: string = 'messaged',
    readonly order: string = 'desc',
  ) {
    super();
  }

  static messageUpdated(): ReservationOrder {
    return new ReservationOrder('messaged', 'desc');
  }

  static created(): ReservationOrder {
    return new ReservationOrder('created', 'desc');
  }

  static started(): ReservationOrder {
    return new ReservationOrder('started', 'desc');
  }

  /** The order's Japanese label; "" for a type the list does not offer. */
  getString(): string {
    return orderLabels.get(this.type) ?? '';
  }
}

/** A page request; the next page is `copyWith({ page: page + 1 })`. */
export class Pagination extends Data {
  static readonly typeName = 'Pagination';
  constructor(
    readonly page: number = 1,
    readonly perPage: number = 20,
  ) {
    super();
  }

  /** A page shorter than `perPage` is the last one. */
  isDataEnded(list: readonly unknown[]): boolean {
    return list.length < this.perPage;
  }
}
