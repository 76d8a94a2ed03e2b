import {
  type ReservationFilter,
  ReservationFilterQueryParam,
  ReservationFilterValue,
  Room,
} from '@/app/entity/larkenhavel';
import { frozenList } from '@/app/entity/larkenhavel/fields';
import { Data } from '@/core/record';

/** A query item counts as no value: only single items are ticked. */
const valueOf = (filter: ReservationFilter) =>
  filter instanceof ReservationFilterQueryParam ? ReservationFilterValue.none : filter.value;

/** The filter choices being edited: a room (id 0 = all) and the ticked items in tick order. */
export class ReservationFilterState extends Data {
  static readonly typeName = 'ReservationFilterState';
  readonly reservationFilterList: readonly ReservationFilter[];

  constructor(
    readonly room: Room = new Room(),
    reservationFilterList: readonly ReservationFilter[] = [],
  ) {
    super();
    this.reservationFilterList = frozenList(reservationFilterList);
  }

  static initial(): ReservationFilterState {
    return new ReservationFilterState();
  }

  hasFilter(filter: ReservationFilter): boolean {
    const value = valueOf(filter);
    return this.reservationFilterList.some((item) => valueOf(item) === value);
  }

  /** Unticks every item of the same value, or ticks the item at the end. */
  toggleReservationFilter(filter: ReservationFilter): ReservationFilterState {
    if (!this.hasFilter(filter)) {
      return new ReservationFilterState(this.room, [...this.reservationFilterList, filter]);
    }
    const value = valueOf(filter);
    return new ReservationFilterState(
      this.room,
      this.reservationFilterList.filter((item) => valueOf(item) !== value),
    );
  }

  withRoom(room: Room): ReservationFilterState {
    return new ReservationFilterState(room, this.reservationFilterList);
  }
}
