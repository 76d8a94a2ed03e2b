/*
 * Holds one detail screen's data as a read-only value: a change makes a new instance and leaves
 * the old one as it was. Both with and updateUserRewardRank end in the constructor, the one place
 * where the lists go through frozenList. The reservation and its guest are copied too when a rank
 * is written into them, not changed in place.
 */
import type {
  Reputation,
  Reservation,
  ReservationStatusTimeline,
  RewardRank,
} from '@/app/entity/larkenhavel';
import { frozenList } from '@/app/entity/larkenhavel/fields';
import { Data } from '@/core/record';

/** The reservation the detail screen shows and what it fetches around it. */
export class ReservationContentState extends Data {
  static readonly typeName = 'ReservationContentState';
  readonly reservation: Reservation | undefined;
  readonly rewardRank: RewardRank | undefined;
  /**
   * Undefined here is distinct from an empty list, while the timeline below has no undefined state
   * and falls back to [].
   */
  readonly reservedByUserReservationList: readonly Reservation[] | undefined;
  readonly reservationStatusTimelineList: readonly ReservationStatusTimeline[];
  readonly reputation: Reputation | undefined;

  constructor(
    reservation: Reservation | undefined = undefined,
    rewardRank: RewardRank | undefined = undefined,
    reservedByUserReservationList: readonly Reservation[] | undefined = undefined,
    reservationStatusTimelineList: readonly ReservationStatusTimeline[] = [],
    reputation: Reputation | undefined = undefined,
  ) {
    super();
    this.reservation = reservation;
    this.rewardRank = rewardRank;
    // The guard keeps undefined out of frozenList; an empty array is truthy, so it still goes
    // through.
    this.reservedByUserReservationList =
      reservedByUserReservationList && frozenList(reservedByUserReservationList);
    this.reservationStatusTimelineList = frozenList(reservationStatusTimelineList);
    this.reputation = reputation;
  }

  static initial(): ReservationContentState {
    return new ReservationContentState();
  }

  with(patch: {
    reservation?: Reservation | undefined;
    rewardRank?: RewardRank | undefined;
    reservedByUserReservationList?: readonly Reservation[] | undefined;
    reservationStatusTimelineList?: readonly ReservationStatusTimeline[];
    reputation?: Reputation | undefined;
  }): ReservationContentState {
    // Tests for the key, not for its value: with({ reputation: undefined }) clears the review,
    // while with({}) keeps it. A plain ?? here would make clearing a field impossible.
    const pick = <K extends keyof typeof patch>(key: K, current: (typeof patch)[K]) =>
      key in patch ? patch[key] : current;
    // The arguments are positional and must follow the constructor's order. A timeline patched
    // with an explicit undefined ends up as [].
    return new ReservationContentState(
      pick('reservation', this.reservation),
      pick('rewardRank', this.rewardRank),
      pick('reservedByUserReservationList', this.reservedByUserReservationList),
      pick('reservationStatusTimelineList', this.reservationStatusTimelineList) ?? [],
      pick('reputation', this.reputation),
    );
  }

  /** The rank, also on the shown reservation's guest when there is one. */
  updateUserRewardRank(rewardRank: RewardRank): ReservationContentState {
    const reservation = this.reservation;
    const user = reservation?.user;
    // The rank is stored on the state in any case; without a reservation or a guest, the current
    // reservation is handed back unchanged.
    return this.with({
      rewardRank,
      reservation:
        reservation && user
          ? reservation.copyWith({ user: user.copyWith({ rewardRank }) })
          : reservation,
    });
  }
}
