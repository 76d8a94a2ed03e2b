/*
 * Checks how a ReservationContentStore turns actions into state, by calling onAction directly and
 * reading state afterwards. Stores come from storeWith, which opens them for UID and registers
 * them for disposal after the test. The cases cover answers for this reservation, answers for
 * another one, the change flow and the blocking of a guest.
 */
import {
  Reputation,
  RewardRank,
  RewardRankType,
  ReservationStatusTimeline,
  User,
} from '@/app/entity/larkenhavel';
import { ReservationAction } from '@/app/model/action/ReservationAction';
import { ReservationApplyForChangeActionReservationUpdated } from '@/app/model/action/ReservationApplyForChangeAction';
import {
  UserBlockActionUserBlocked,
  UserBlockActionUserUnblocked,
} from '@/app/model/action/UserBlockAction';

import { reservation } from '../testing/reservationFixtures';
import { ReservationContentState } from './ReservationContentState';
import { ReservationContentStore } from './ReservationContentStore';

const stores: ReservationContentStore[] = [];
// splice(0) empties the array and returns what was in it, so a store is disposed once and the next
// test starts with an empty list.
afterEach(() => stores.splice(0).forEach((store) => store.dispose()));
/**
 * UID is declared further down, which works because it is read only when a test calls this helper,
 * after the module has run.
 */
const storeWith = (state = ReservationContentState.initial()) => {
  const store = new ReservationContentStore(UID, state);
  stores.push(store);
  return store;
};

/** The uid of `reservation(1)`, the reservation every store here is opened for. */
const UID = 'uid-1';
const gold = new RewardRank(RewardRankType.gold, 'ゴールド');
const guest = new User({ id: 5, username: 'guest' });

describe('ReservationContentStore', () => {
  it('starts empty and prints its fields in order', () => {
    // Fields that are undefined print as null, while the timeline prints as [] because it starts
    // as an empty list.
    expect(String(storeWith().state)).toBe(
      'ReservationContentState(reservation: null, rewardRank: null, reservedByUserReservationList: null, reservationStatusTimelineList: [], reputation: null)',
    );
  });

  it('each answer replaces only its own field, whatever the order', () => {
    const shown = reservation(1, { user: guest });
    const timeline = [ReservationStatusTimeline.message('予約確定', '2024/5/1')];
    const review = new Reputation({ id: 3, score: 4 });
    const others = [reservation(2)];
    const store = storeWith();
    // The review arrives before the reservation it belongs to, so this fails if a later answer
    // resets fields it does not carry. No rank is sent, which is why the expected state has
    // undefined in second place.
    store.onAction(
      ReservationAction.reputationFetched({ reputation: review, reservationUid: UID }),
    );
    store.onAction(ReservationAction.contentFetched({ reservation: shown }));
    store.onAction(
      ReservationAction.reservationStatusTimelineFetched({
        reservationStatusTimelineList: timeline,
        reservationUid: UID,
      }),
    );
    store.onAction(
      ReservationAction.reservedByUserListFetched({
        reservationList: others,
        reservationUid: UID,
      }),
    );
    expect(store.state).toEqual(
      new ReservationContentState(shown, undefined, others, timeline, review),
    );
  });

  it('a second timeline replaces the first', () => {
    const store = storeWith();
    // One message step whose text tells the two answers apart; the result must be b alone, not a
    // followed by b.
    const list = (text: string) => [ReservationStatusTimeline.message(text, '')];
    store.onAction(
      ReservationAction.reservationStatusTimelineFetched({
        reservationStatusTimelineList: list('a'),
        reservationUid: UID,
      }),
    );
    store.onAction(
      ReservationAction.reservationStatusTimelineFetched({
        reservationStatusTimelineList: list('b'),
        reservationUid: UID,
      }),
    );
    expect(store.state.reservationStatusTimelineList).toEqual(list('b'));
  });

  // The last column is the rank expected on the guest. With no guest or no reservation it is
  // undefined, yet the state's own rewardRank must still be gold.
  it.each([
    ['with a guest', reservation(1, { user: guest }), gold],
    ['without a guest', reservation(1), undefined],
    ['without a reservation', undefined, undefined],
  ])('the reward rank %s', (_, shown, guestRank) => {
    const store = storeWith(new ReservationContentState(shown));
    store.onAction(ReservationAction.rewardRankFetched({ rewardRank: gold, reservationUid: UID }));
    expect(store.state.rewardRank).toEqual(gold);
    expect(store.state.reservation?.user?.rewardRank).toEqual(guestRank);
  });

  // The first two actions are matched by the uid inside the reservation they carry, the others by
  // a separate reservationUid. Both ways of addressing have to be covered, since the store reads
  // them from different places.
  it.each([
    ['the reservation', ReservationAction.contentFetched({ reservation: reservation(2) })],
    ['the change flow', new ReservationApplyForChangeActionReservationUpdated(reservation(2))],
    [
      'the review',
      ReservationAction.reputationFetched({
        reputation: new Reputation(),
        reservationUid: 'uid-2',
      }),
    ],
    [
      'the timeline',
      ReservationAction.reservationStatusTimelineFetched({
        reservationStatusTimelineList: [ReservationStatusTimeline.message('x', '')],
        reservationUid: 'uid-2',
      }),
    ],
    [
      "the guest's reservations",
      ReservationAction.reservedByUserListFetched({
        reservationList: [reservation(3)],
        reservationUid: 'uid-2',
      }),
    ],
    [
      'the rank',
      ReservationAction.rewardRankFetched({ rewardRank: gold, reservationUid: 'uid-2' }),
    ],
  ])("%s of another reservation (a closed detail's late answer) is not taken", (_, action) => {
    const before = new ReservationContentState(reservation(1, { user: guest }));
    const store = storeWith(before);
    store.onAction(action);
    // toBe compares identity, so a refused action must leave the very same state object in place;
    // assigning an equal copy would fail.
    expect(store.state).toBe(before);
  });

  it('the change flow shows its changed reservation', () => {
    const store = storeWith(new ReservationContentState(reservation(1)));
    // It has the same uid as the shown reservation, so the store accepts it; the capacity of 9 is
    // what marks it as the changed one.
    const changed = reservation(1, { capacity: 9 });
    store.onAction(new ReservationApplyForChangeActionReservationUpdated(changed));
    expect(store.state.reservation).toEqual(changed);
  });

  // The flags are opposite within a row and swapped between the rows, so mixing up isBlocked and
  // canBlock, or writing fixed values, would show.
  it.each([
    ['blocked', new UserBlockActionUserBlocked(true, false)],
    ['unblocked', new UserBlockActionUserUnblocked(false, true)],
  ])('a guest %s sets both flags on the reservation, and nothing without one', (_, action) => {
    const store = storeWith(new ReservationContentState(reservation(1)));
    store.onAction(action);
    expect(store.state.reservation).toMatchObject({
      isBlocked: action.isBlocked,
      canBlock: action.canBlock,
    });
    const empty = storeWith();
    empty.onAction(action);
    // toEqual rather than toBe, because the store still builds a new state here, with reservation
    // set to undefined again.
    expect(empty.state).toEqual(ReservationContentState.initial());
  });
});
