import {
  Pagination,
  type Reservation,
  ReservationFilter,
  type ReservationFilterQueryParam,
  ReservationOrder,
} from '@/app/entity/larkenhavel';
import { frozenList } from '@/app/entity/larkenhavel/fields';
import { Data } from '@/core/record';

/** The rows of the reservation list with how they were asked for. */
export class ReservationListState extends Data {
  static readonly typeName = 'ReservationListState';
  readonly isDataEnded: boolean;
  readonly isDataFetching: boolean;
  readonly isFirstLoaded: boolean;
  readonly reservationList: readonly Reservation[];
  readonly reservationFilterQueryParam: ReservationFilterQueryParam;
  readonly reservationOrder: ReservationOrder;
  readonly pagination: Pagination;
  /** The last page asked for failed; cleared when the next one is asked. */
  readonly isFetchFailed: boolean;

  constructor(
    isDataEnded = false,
    isDataFetching = false,
    isFirstLoaded = false,
    reservationList: readonly Reservation[] = [],
    reservationFilterQueryParam: ReservationFilterQueryParam = ReservationFilter.queryParam(),
    reservationOrder: ReservationOrder = ReservationOrder.messageUpdated(),
    pagination: Pagination = new Pagination(),
    isFetchFailed = false,
  ) {
    super();
    this.isDataEnded = isDataEnded;
    this.isDataFetching = isDataFetching;
    this.isFirstLoaded = isFirstLoaded;
    this.reservationList = frozenList(reservationList);
    this.reservationFilterQueryParam = reservationFilterQueryParam;
    this.reservationOrder = reservationOrder;
    this.pagination = pagination;
    this.isFetchFailed = isFetchFailed;
  }

  static initial(): ReservationListState {
    return new ReservationListState();
  }

  /**
   * A copy whose row of the same id shows the given reservation; the row keeps its own
   * thumbnail address, which detail answers do not carry. Order and length stay.
   */
  replaceReservation(reservation: Reservation): ReservationListState {
    if (!this.reservationList.some((row) => row.id === reservation.id)) return this;
    const reservationList = this.reservationList.map((row) =>
      row.id === reservation.id ? reservation.copyWith({ roomImageUrl: row.roomImageUrl }) : row,
    );
    return new ReservationListState(
      this.isDataEnded,
      this.isDataFetching,
      this.isFirstLoaded,
      reservationList,
      this.reservationFilterQueryParam,
      this.reservationOrder,
      this.pagination,
      this.isFetchFailed,
    );
  }
}

/**
 * One row per reservation: under the "messaged" order a reservation that gets a message
 * moves up and shows again on a later page. The row already shown keeps its place and
 * takes the newer copy; the repeat is dropped.
 */
export function withoutRepeats(
  shown: readonly Reservation[],
  added: readonly Reservation[],
): readonly Reservation[] {
  const newest = new Map<number, Reservation>();
  for (const row of added) if (!newest.has(row.id)) newest.set(row.id, row);
  const rows: Reservation[] = [];
  const seen = new Set<number>();
  for (const row of [...shown, ...added]) {
    if (seen.has(row.id)) continue;
    seen.add(row.id);
    rows.push(newest.get(row.id) ?? row);
  }
  return Object.freeze(rows);
}
