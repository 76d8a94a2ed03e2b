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

  constructor(
    isDataEnded = false,
    isDataFetching = false,
    isFirstLoaded = false,
    reservationList: readonly Reservation[] = [],
    reservationFilterQueryParam: ReservationFilterQueryParam = ReservationFilter.queryParam(),
    reservationOrder: ReservationOrder = ReservationOrder.messageUpdated(),
    pagination: Pagination = new Pagination(),
  ) {
    super();
    this.isDataEnded = isDataEnded;
    this.isDataFetching = isDataFetching;
    this.isFirstLoaded = isFirstLoaded;
    this.reservationList = frozenList(reservationList);
    this.reservationFilterQueryParam = reservationFilterQueryParam;
    this.reservationOrder = reservationOrder;
    this.pagination = pagination;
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
    );
  }
}
