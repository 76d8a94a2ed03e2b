/*
 * Pins down the value behaviour of the reservation, change request, history, reject and user block
 * actions. It fixes their text form, the names that differ between payload, field and class, the
 * rules of equality and hashing, and the freezing of list payloads. The reservations and the
 * pagination declared at the top are shared by the tests, so a test must not modify them; where a
 * test needs a list to grow, it creates its own array.
 */
import {
  Pagination,
  Plan,
  PriceType,
  Reservation,
  ReservationRejectReasonType,
  ReservationRejectReasonTypeValue,
  ReservationStatusTimeline,
  Room,
  UserUnblockReason,
  UserUnblockReasonValue,
} from '@/app/entity/larkenhavel';
import type { EventAction } from '@/core/flux';

import { ReservationAction, ReservationActionListFetched } from './ReservationAction';
import {
  ReservationApplyForChangeAction,
  ReservationApplyForChangeActionChangeManyallyPriceReasonText,
} from './ReservationApplyForChangeAction';
import { ReservationHistoryAction } from './ReservationHistoryAction';
import { ReservationRejectAction } from './ReservationRejectAction';
import { UserBlockAction } from './UserBlockAction';

/**
 * Differs from the second reservation in both id and uid, so swapping or dropping one of them
 * changes a list's value.
 */
const a = new Reservation({ id: 1, uid: 'a' });
const b = new Reservation({ id: 2, uid: 'b' });
/**
 * The default page of the list samples; the row about another page sets Pagination(2, 20) against
 * it, so only the first number differs.
 */
const page1 = new Pagination(1, 20);

describe('reservation-side action families', () => {
  // Variants without a payload print empty parentheses. Text values appear without quotes, and a
  // list prints its items in their own text form inside square brackets, as the nested status
  // timeline message shows.
  it.each([
    ['ReservationAction.listFirstFetch()', ReservationAction.listFirstFetch()],
    ['ReservationAction.filterClear()', ReservationAction.filterClear()],
    [
      'ReservationApplyForChangeAction.cancelDryRun()',
      ReservationApplyForChangeAction.cancelDryRun(),
    ],
    [
      'ReservationApplyForChangeAction.cancelUpdate()',
      ReservationApplyForChangeAction.cancelUpdate(),
    ],
    [
      'UserBlockAction.userBlocked(isBlocked: true, canBlock: false)',
      UserBlockAction.userBlocked({ isBlocked: true, canBlock: false }),
    ],
    [
      'ReservationApplyForChangeAction.changeManuallyPriceReasonText(value: 雨天のため)',
      ReservationApplyForChangeAction.changeManuallyPriceReasonText({ value: '雨天のため' }),
    ],
    [
      'ReservationApplyForChangeAction.dryRunReservationFailed(message: )',
      ReservationApplyForChangeAction.dryRunReservationFailed({ message: '' }),
    ],
    [
      'ReservationRejectAction.changeMessage(message: 満室です)',
      ReservationRejectAction.changeMessage({ message: '満室です' }),
    ],
    [
      'ReservationHistoryAction.reservationStatusTimelineFetched(reservationStatusTimelineList: ' +
        '[ReservationStatusTimeline.message(message: 承認, completedAtText: 1月2日)])',
      ReservationHistoryAction.reservationStatusTimelineFetched({
        reservationStatusTimelineList: [ReservationStatusTimeline.message('承認', '1月2日')],
      }),
    ],
  ])('prints %s', (text, action: EventAction) => {
    expect(action.toString()).toBe(text);
  });

  // The payload key is type, but on an action that name already holds the variant's name, so the
  // reason is exposed as reasonType while the printed form keeps the key type.
  it('prints the reject reason under its payload name, though the field cannot be called type', () => {
    const reason = new ReservationRejectReasonType(
      ReservationRejectReasonTypeValue.other,
      'その他',
    );
    // Passing the reason under type must not overwrite the action's own type; the next two checks
    // look at both values separately.
    const action = ReservationRejectAction.changeReasonType({ type: reason });
    expect(action.type).toBe('ReservationRejectAction.changeReasonType');
    // Checks identity: the action holds the very object it was given.
    expect(action.reasonType).toBe(reason);
    // The expected text embeds the reason's own text form, so this checks only the action's part
    // of the output and leaves the format of the reason open.
    expect(action.toString()).toBe(`ReservationRejectAction.changeReasonType(type: ${reason})`);
  });

  // The factory and the type string are spelled Manually while the class is spelled Manyally.
  // Correcting the class name alone means changing the import and the instance check here; the
  // type string must stay as it is.
  it('keeps the misspelt class name for the manual price reason variant', () => {
    const action = ReservationApplyForChangeAction.changeManuallyPriceReasonText({ value: 'x' });
    expect(action).toBeInstanceOf(ReservationApplyForChangeActionChangeManyallyPriceReasonText);
    expect(action.type).toBe('ReservationApplyForChangeAction.changeManuallyPriceReasonText');
  });

  describe('equality', () => {
    // Fills in the first page unless told otherwise, so rows that pass only a list differ in
    // nothing but that list.
    const listFetched = (list: Reservation[], pagination = page1) =>
      ReservationAction.listFetched({ pagination, reservationList: list });

    // Each row holds a label, the expected result and the two actions; the expected result stands
    // second so that the title can print it. Rows that pair two variants give both the same
    // payload, which shows that the variant itself counts: page one with the list [a] is not equal
    // as listFetched and as listMoreFetched. Order counts as well, for reservations as for price
    // types, so [a, b] differs from [b, a].
    it.each<[string, boolean, EventAction, EventAction]>([
      [
        'equal pages of element-wise equal lists',
        true,
        listFetched([a, b]),
        listFetched([a.copyWith({}), b.copyWith({})]),
      ],
      ['the same lists in another order', false, listFetched([a, b]), listFetched([b, a])],
      ['a shorter list', false, listFetched([a, b]), listFetched([a])],
      ['another page', false, listFetched([a]), listFetched([a], new Pagination(2, 20))],
      [
        'the same payload in the later-page variant',
        false,
        listFetched([a]),
        ReservationAction.listMoreFetched({ pagination: page1, reservationList: [a] }),
      ],
      [
        'two payload-less instances of one variant',
        true,
        ReservationAction.filterClear(),
        ReservationAction.filterClear(),
      ],
      [
        'payload-less variants of one family',
        false,
        ReservationApplyForChangeAction.cancelDryRun(),
        ReservationApplyForChangeAction.cancelUpdate(),
      ],
      [
        'payload-less variants of different families',
        false,
        ReservationAction.filterClear(),
        ReservationApplyForChangeAction.cancelDryRun(),
      ],
      [
        'blocked and unblocked with the same flags',
        false,
        UserBlockAction.userBlocked({ isBlocked: false, canBlock: true }),
        UserBlockAction.userUnblocked({ isBlocked: false, canBlock: true }),
      ],
      [
        'the same plan with price types in another order',
        false,
        ReservationApplyForChangeAction.selectPlan({
          plan: new Plan({ id: 3 }),
          priceTypeList: [PriceType.hourly(), PriceType.daily()],
        }),
        ReservationApplyForChangeAction.selectPlan({
          plan: new Plan({ id: 3 }),
          priceTypeList: [PriceType.daily(), PriceType.hourly()],
        }),
      ],
      [
        'content of equal reservations in the two families',
        false,
        ReservationAction.contentFetched({ reservation: a }),
        ReservationHistoryAction.contentFetched({ reservation: a }),
      ],
      [
        'equal unblock reasons',
        true,
        UserBlockAction.unblockReasonChanged({
          reason: new UserUnblockReason(UserUnblockReasonValue.mistake),
        }),
        UserBlockAction.unblockReasonChanged({
          reason: new UserUnblockReason(UserUnblockReasonValue.mistake),
        }),
      ],
    ])('%s: equal %s', (_, equal, left, right) => {
      // Asked from both sides, since a comparison that checks the variant or the list length on
      // one side only could answer differently when reversed.
      expect(left.equals(right)).toBe(equal);
      expect(right.equals(left)).toBe(equal);
      // Equal actions must agree on their hash code. Nothing is asserted for unequal ones, which
      // may share a code by chance.
      if (equal) expect(left.hashCode()).toBe(right.hashCode());
    });
  });

  describe('list payloads', () => {
    // Uses one action to check both the copy taken at creation and the refusal of later changes.
    it('hand out a view that refuses changes and is not changed by the given list', () => {
      const given = [a];
      const action = ReservationAction.listFetched({ pagination: page1, reservationList: given });
      // Confirms that the factory yields the exported variant class, not merely an object with the
      // right fields.
      expect(action).toBeInstanceOf(ReservationActionListFetched);
      // Grows the caller's array to [a, b]. An action that merely wrapped or kept that array would
      // now show both reservations and fail the next check.
      given.push(b);
      expect(action.reservationList).toEqual([a]);
      // The cast removes only the compile-time readonly. The push then reaches the real array,
      // which must refuse it with a TypeError instead of accepting it silently.
      expect(() => (action.reservationList as Reservation[]).push(b)).toThrow(TypeError);
    });

    // Rows hold functions and not finished lists, so each action is built inside its own test and
    // a factory that throws fails that row alone. The optionItemList row covers an empty list,
    // which must be frozen too: a plain empty array does not count as frozen, because items can
    // still be added to it.
    it.each<[string, () => readonly unknown[]]>([
      [
        'roomList',
        () => ReservationApplyForChangeAction.roomListFetched({ roomList: [new Room()] }).roomList,
      ],
      [
        'optionItemList',
        () =>
          ReservationApplyForChangeAction.selectOptionItem({ optionItemList: [] }).optionItemList,
      ],
      [
        'reservationStatusTimelineList',
        () =>
          ReservationAction.reservationStatusTimelineFetched({
            reservationStatusTimelineList: [ReservationStatusTimeline.message()],
            reservationUid: 'r',
          }).reservationStatusTimelineList,
      ],
      [
        'reservedByUser reservationList',
        () =>
          ReservationAction.reservedByUserListFetched({ reservationList: [a], reservationUid: 'r' })
            .reservationList,
      ],
    ])('%s is frozen', (_, read) => {
      // Object.isFrozen looks at the array alone. Whether the rooms, reservations or timeline
      // entries inside can be changed is not covered here.
      expect(Object.isFrozen(read())).toBe(true);
    });
  });
});
