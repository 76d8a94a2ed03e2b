/*
 * Checks what a reservation row shows, and what a tap on it does, against real `Reservation`
 * entities instead of mocks. Each table case names just the fields it needs, `viewModelOf` builds
 * the view model from them, and the finished Japanese texts are compared, so the entity's date
 * rules and the text formatting are exercised along with the view model. The expectations depend
 * on the clock, which is frozen before each test. The tap case builds its own router so that it
 * can look at the page stack afterwards.
 */
import { type DateTime } from 'luxon';

import {
  EventType,
  ReservationStatus,
  ReservationStatusValue as S,
  UseType,
  UseTypeValue,
} from '@/app/entity/larkenhavel/codedValues';
import { Reservation } from '@/app/entity/larkenhavel/reservation';
import { ReservationDetailScreenArgs } from '@/app/model/navigation';
import { AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { japanDateTime } from '@/core/datetime';
import { TextStringJa } from '@/core/res';

import {
  CellReservationItemViewModel,
  CellReservationItemViewModelArgs,
} from './CellReservationItemViewModel';

// Saturday 15 June 2024, noon in Japan.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-06-15T03:00:00Z') }));
afterEach(() => jest.useRealTimers());

/**
 * A wall-clock time in Japan. Without an hour it is the start of the day, so `on(6, 17)` is 17
 * June 00:00. The default year matches the frozen clock, which is why most expected texts carry no
 * year.
 */
const on = (month: number, day: number, hour = 0, year = 2024): DateTime =>
  japanDateTime({ year, month, day, hour, minute: 0 });
const status = (value: S) => new ReservationStatus(value);
/**
 * Only its presence matters: the view model compares the pending-change fields with undefined and
 * never looks inside them.
 */
const change = new Reservation({ id: 2 });

/**
 * Messages count as read unless a case says otherwise. The default stands before the spread, so a
 * case's own `isReadMessage: false` wins; after it, no case could produce the unread tag.
 */
function viewModelOf(fields: ConstructorParameters<typeof Reservation>[0] = {}) {
  const reservation = new Reservation({ isReadMessage: true, ...fields });
  return new CellReservationItemViewModel(
    new AppRouterDelegate(),
    new CellReservationItemViewModelArgs(TextStringJa.shared, reservation),
  );
}

const tagTexts = (vm: CellReservationItemViewModel, unreadAllowed = true) =>
  vm.tags(unreadAllowed).map((tag) => tag.text);

describe('CellReservationItemViewModel tags', () => {
  // The expected arrays are in display order. Two confirmed cases bracket the point where a
  // booking without an end counts as over: at noon on 15 June a start on 13 June 09:00 lies 51
  // hours back and reads as completed, while one on 14 June 09:00 lies 27 hours back and still
  // reads as confirmed. A single status can also give two tags (`cancelSent`) or none
  // (`ownerCancelled`).
  it.each<[string, ConstructorParameters<typeof Reservation>[0], string[]]>([
    [
      'an unread request with its deadline',
      {
        isReadMessage: false,
        reservationStatus: status(S.requested),
        dueDateForApproval: on(6, 17),
      },
      ['未読', '承認待ち：6月17日（月）まで'],
    ],
    [
      'a request without a deadline',
      { reservationStatus: status(S.requested) },
      ['承認待ち期限あり'],
    ],
    [
      'a confirmed booking still to come',
      { reservationStatus: status(S.confirmed), startedAt: on(6, 20) },
      ['承認済み'],
    ],
    [
      'a confirmed booking two days past its start',
      { reservationStatus: status(S.confirmed), startedAt: on(6, 13, 9) },
      ['利用完了'],
    ],
    [
      'a confirmed booking one day past its start',
      { reservationStatus: status(S.confirmed), startedAt: on(6, 14, 9) },
      ['承認済み'],
    ],
    [
      'a guest cancellation with a refund request',
      { reservationStatus: status(S.cancelSent) },
      ['返金リクエスト', 'ゲストキャンセル'],
    ],
    ['a guest cancellation', { reservationStatus: status(S.cancelled) }, ['ゲストキャンセル']],
    ['a rejection', { reservationStatus: status(S.rejected) }, ['否認済み']],
    ['a payment under way', { reservationStatus: status(S.paying) }, ['支払い確認中']],
    ['a refund', { reservationStatus: status(S.refunded) }, ['払い戻し済み']],
    ['an owner cancellation', { reservationStatus: status(S.ownerCancelled) }, []],
    [
      'changes pending from both sides',
      {
        reservationStatus: status(S.confirmed),
        startedAt: on(6, 20),
        unapprovedReservationFromUser: change,
        unapprovedReservation: change,
        dueDateForChangeApproval: on(6, 18),
      },
      ['承認済み', '予約変更：6月18日（火）まで', '予約変更：6月18日（火）まで'],
    ],
    ['a host proposal without a deadline', { unapprovedReservation: change }, ['予約変更期限あり']],
    [
      'an ended booking awaiting review',
      { reservationStatus: status(S.ended), startedAt: on(6, 10), dueDatePostReview: on(6, 22) },
      ['利用完了', 'レビュー期限：6月22日（土）まで'],
    ],
    [
      'an inquiry whose messaging has closed',
      { reservationStatus: status(S.sent), dueDateMessageClose: on(6, 14) },
      ['お問い合わせ：期限切れ'],
    ],
    [
      'an inquiry without a deadline',
      { reservationStatus: status(S.entrustedOwner) },
      ['お問い合わせ期限あり'],
    ],
    [
      'an inquiry open until tomorrow',
      { reservationStatus: status(S.sent), dueDateMessageClose: on(6, 16) },
      ['お問い合わせ：6月16日（日）まで'],
    ],
    [
      'every kind at once, in table order',
      {
        isReadMessage: false,
        reservationStatus: status(S.cancelSent),
        unapprovedReservationFromUser: change,
        dueDatePostReview: on(6, 22),
      },
      [
        '未読',
        '返金リクエスト',
        'ゲストキャンセル',
        '予約変更期限あり',
        'レビュー期限：6月22日（土）まで',
      ],
    ],
  ])('%s', (_label, fields, expected) => {
    // `toEqual` on the whole array also fails on an extra tag, a missing one or a changed order.
    expect(tagTexts(viewModelOf(fields))).toEqual(expected);
  });

  it('colours unread red, states dark and deadlines green', () => {
    const vm = viewModelOf({ isReadMessage: false, reservationStatus: status(S.requested) });
    // Two tags are expected here, unread first and then the approval deadline, so the colours are
    // checked by position.
    expect(vm.tags(true).map((tag) => tag.color)).toEqual(['error', 'primary']);
    // The message is read in this one, so the state tag itself is at index 0.
    expect(viewModelOf({ reservationStatus: status(S.rejected) }).tags(true)[0]?.color).toBe(
      'onSurfaceHigh',
    );
  });

  // One view model answers both calls: the list's permission is applied at each call to `tags`,
  // not fixed when the row is built.
  it('leaves the unread tag out where the list does not allow it', () => {
    const vm = viewModelOf({ isReadMessage: false, reservationStatus: status(S.rejected) });
    expect(tagTexts(vm, false)).toEqual(['否認済み']);
    expect(tagTexts(vm, true)).toEqual(['未読', '否認済み']);
  });
});

describe('CellReservationItemViewModel schedule and facts', () => {
  // The year appears only when it differs from the frozen clock's, as in the 2025 case. A daily
  // booking's end is exclusive: from 20 June to 23 June 00:00 the last day shown is 22 June, and
  // an end on 21 June leaves the single day 20 June. An end without a start still counts as no
  // schedule.
  it.each<[string, ConstructorParameters<typeof Reservation>[0], string]>([
    ['no start', { endedAt: on(6, 20) }, '日時指定なし'],
    [
      'an hourly booking this year',
      { isHourly: true, startedAt: on(6, 20, 10), endedAt: on(6, 20, 12) },
      '6月20日（木）10:00~12:00 利用',
    ],
    [
      'an hourly booking next year',
      { isHourly: true, startedAt: on(1, 8, 9, 2025), endedAt: on(1, 8, 11, 2025) },
      '2025年1月8日（水）9:00~11:00 利用',
    ],
    [
      'a daily booking of one day',
      { startedAt: on(6, 20), endedAt: on(6, 21) },
      '6月20日（木） 利用',
    ],
    [
      'a daily booking of three days',
      { startedAt: on(6, 20), endedAt: on(6, 23) },
      '6月20日（木）~ 6月22日（土） 利用',
    ],
  ])('schedule of %s', (_label, fields, expected) => {
    expect(viewModelOf(fields).scheduleDateText).toBe(expected);
  });

  // The middle case has values present but nothing to print: a capacity below 1 and two empty
  // texts must each leave no pill behind.
  it.each<[string, ConstructorParameters<typeof Reservation>[0], string[]]>([
    ['nothing to tell', {}, []],
    [
      'a capacity of 0 and a use type the gateway left out',
      { capacity: 0, useType: new UseType(UseTypeValue.none), eventType: new EventType('x', '') },
      [],
    ],
    [
      'every fact',
      {
        eventType: new EventType('party', 'パーティー'),
        useType: new UseType(UseTypeValue.corporate),
        capacity: 12,
        hasOptionItems: true,
      },
      ['パーティー', '法人利用', '12人', 'オプション有り'],
    ],
  ])('fact tags of %s', (_label, fields, expected) => {
    expect(viewModelOf(fields).descriptionTags).toEqual(expected);
  });

  // Measured against noon: 10:00 to 14:00 contains it, 9:00 to 11:00 and 13:00 to 15:00 do not.
  // Without an end the use is not taken to be under way, even though it has started.
  it.each([
    ['under way', on(6, 15, 10), on(6, 15, 14), true],
    ['over', on(6, 15, 9), on(6, 15, 11), false],
    ['to come', on(6, 15, 13), on(6, 15, 15), false],
    ['without an end', on(6, 15, 10), undefined, false],
  ])('shows the in-use mark only for a use %s', (_label, startedAt, endedAt, expected) => {
    expect(viewModelOf({ startedAt, endedAt }).isVisibleUsingPulse).toBe(expected);
  });
});

describe('CellReservationItemViewModel.onTap', () => {
  it('pushes the reservation detail opening on its content tab', () => {
    const router = new AppRouterDelegate();
    const reservation = new Reservation({ id: 7, uid: 'r7' });
    const vm = new CellReservationItemViewModel(
      router,
      new CellReservationItemViewModelArgs(TextStringJa.shared, reservation),
    );
    // Nothing is awaited: the new page must already be on the stack when the call returns.
    vm.onTap();
    const top = router.pageList[router.pageList.length - 1]!;
    expect(top.route).toBe(AppRoutes.reservationDetail);
    // Compares the arguments by content; the check of `kind` below pins the variant that was
    // built.
    expect(top.args).toEqual(ReservationDetailScreenArgs.reservation(reservation));
    expect((top.args as ReservationDetailScreenArgs).kind).toBe('reservation');
  });
});
