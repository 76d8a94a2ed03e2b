/*
 * Checks how the coded value classes translate between wire numbers and enumeration members, and
 * which texts they produce. Reads go through `fromInt` and compare the resulting `value` by
 * identity, which works because members are singletons; writes go through `toInt`. Rows cover both
 * known numbers and numbers without a table entry, so the fallback to `none` is fixed along with
 * the mapping. The later groups fix equality, hashing and the printed form of the records.
 */
import {
  PriceType,
  PriceTypeValue,
  RentType,
  RentTypeValue,
  ReservationCancelReasonType,
  ReservationCancelReasonTypeValue,
  ReservationRejectReasonType,
  ReservationRejectReasonTypeValue,
  ReservationStatus,
  ReservationStatusValue,
  UseType,
  UseTypeValue,
  UserBlockReason,
  UserBlockReasonValue,
  UserUnblockReason,
  UserUnblockReasonValue,
} from './codedValues';

const S = ReservationStatusValue;

describe('ReservationStatus.fromInt', () => {
  // The unknown rows probe the edges of the table: 16 and 89 are the two ends of the gap between
  // 15 and 90, -1 lies below the first number, and 2.5 shows that a fraction is not rounded to 2
  // or 3.
  it.each([
    [0, S.sent],
    [1, S.entrustedOwner],
    [2, S.requested],
    [3, S.confirmed],
    [4, S.cancelSent],
    [5, S.cancelled],
    [6, S.ownerCancelled],
    [7, S.rejected],
    [8, S.paid],
    [9, S.paying],
    [10, S.refunded],
    [11, S.onSite],
    [12, S.invoice],
    [13, S.expired],
    [14, S.systemCancelled],
    [15, S.postPay],
    [90, S.ended],
    [16, S.none],
    [89, S.none],
    [-1, S.none],
    [2.5, S.none],
  ])('%d reads as %s', (wire, member) => {
    // The receiver already holds `none`, so for an unknown number this shows the fallback value,
    // not that a previous status was replaced.
    expect(new ReservationStatus().fromInt(wire).value).toBe(member);
  });

  // Reading 2 must change only the value: the label given to the constructor travels into the
  // copy, while the original still holds `none` afterwards.
  it('keeps the server label and leaves the receiver untouched', () => {
    const before = new ReservationStatus(S.none, '承認待ち');
    const after = before.fromInt(2);
    expect(after).toEqual(new ReservationStatus(S.requested, '承認待ち'));
    expect(before.value).toBe(S.none);
  });
});

describe('RentType', () => {
  it.each([
    [1, RentTypeValue.dayTime],
    [2, RentTypeValue.stay],
    [3, RentTypeValue.meetingSpace],
    [4, RentTypeValue.rentalOffice],
  ])('%d round-trips as %s', (wire, member) => {
    const read = new RentType().fromInt(wire);
    expect(read.value).toBe(member);
    expect(read.toInt()).toBe(wire);
  });

  // 0 is unknown here because the rent type numbers begin at 1. The written -1 has no row either,
  // so reading it back gives `none` again.
  it.each([0, 5, -1])('unknown %d reads as none, which writes -1', (wire) => {
    const read = new RentType().fromInt(wire);
    expect(read.value).toBe(RentTypeValue.none);
    expect(read.toInt()).toBe(-1);
  });
});

describe('UseType', () => {
  // 0 and 4 sit just outside the known range 1 to 3. Both give `none`, whose label is the empty
  // text, so no label appears for an unknown number.
  it.each([
    [0, UseTypeValue.none, ''],
    [1, UseTypeValue.individual, '個人利用'],
    [2, UseTypeValue.corporate, '法人利用'],
    [3, UseTypeValue.soleProprietorship, '個人事業主利用'],
    [4, UseTypeValue.none, ''],
  ])('%d reads as %s with the label "%s"', (wire, member, label) => {
    const read = new UseType().fromInt(wire);
    expect(read.value).toBe(member);
    expect(read.text).toBe(label);
  });
});

describe('PriceType', () => {
  it.each([
    [1, PriceTypeValue.hourly],
    [2, PriceTypeValue.daily],
    [3, PriceTypeValue.stay],
  ])('%d round-trips as %s', (wire, member) => {
    const read = new PriceType().fromInt(wire);
    expect(read.value).toBe(member);
    expect(read.toInt()).toBe(wire);
  });

  it('reads 0 as none, which writes -1', () => {
    expect(new PriceType().fromInt(0).value).toBe(PriceTypeValue.none);
    expect(new PriceType(PriceTypeValue.none).toInt()).toBe(-1);
  });

  // Variant and value are separate matters: equality tells the variants apart, whereas `isHourly`
  // and `toInt` look at the value alone and agree for both. Each `hourly()` call builds a new
  // object, so the equality of two calls is by content, and equal objects must also share a hash
  // code.
  it('the named variants hold the same value yet are not equal to the plain one', () => {
    const plain = new PriceType().fromInt(1);
    const named = PriceType.hourly();
    expect(plain.equals(named)).toBe(false);
    expect(named.equals(PriceType.hourly())).toBe(true);
    expect(named.hashCode()).toBe(PriceType.hourly().hashCode());
    expect([plain.isHourly, named.isHourly]).toEqual([true, true]);
    expect([plain.toInt(), named.toInt()]).toEqual([1, 1]);
    expect(PriceType.daily().isHourly).toBe(false);
  });

  // 2 is the daily number, so the value stays the same and only the variant changes, from the
  // named one to the plain one.
  it('fromInt on a named variant gives the plain variant', () => {
    expect(PriceType.daily().fromInt(2).equals(new PriceType(PriceTypeValue.daily))).toBe(true);
  });

  it.each([
    [new PriceType(PriceTypeValue.stay), 'PriceType(value: PriceTypeValue.stay)'],
    [PriceType.hourly(), 'PriceType.hourly(value: PriceTypeValue.hourly)'],
    [PriceType.daily(), 'PriceType.daily(value: PriceTypeValue.daily)'],
  ])('prints %s', (value, text) => {
    expect(value.toString()).toBe(text);
  });
});

// These types are only written, so the tests go from member to number. The number depends on the
// member alone; the 'label' passed to the cancel and reject reasons has no influence on it.
describe('reason types write their wire numbers', () => {
  const C = ReservationCancelReasonTypeValue;
  const R = ReservationRejectReasonTypeValue;
  const B = UserBlockReasonValue;
  const U = UserUnblockReasonValue;

  it.each([
    [C.none, 0],
    [C.doubleBooking, 1],
    [C.schedule, 2],
    [C.accident, 3],
    [C.applyFromGuest, 4],
    [C.other, 5],
  ])('cancel %s → %d', (member, wire) => {
    expect(new ReservationCancelReasonType(member, 'label').toInt()).toBe(wire);
  });

  it.each([
    [R.none, 0],
    [R.unavailableDay, 1],
    [R.uneasyToGuests, 2],
    [R.unMatchToGuest, 3],
    [R.betterReservation, 4],
    [R.changeToAnotherDate, 5],
    [R.spamMessage, 6],
    [R.other, 7],
  ])('reject %s → %d', (member, wire) => {
    expect(new ReservationRejectReasonType(member, 'label').toInt()).toBe(wire);
  });

  // This enumeration has no `none`, so 0 is a real reason here, unlike in the cancel and reject
  // tables.
  it.each([
    [B.stain, 0],
    [B.damage, 1],
    [B.noise, 2],
    [B.rant, 3],
    [B.violation, 4],
    [B.other, 5],
  ])('block %s → %d', (member, wire) => {
    expect(new UserBlockReason(member).toInt()).toBe(wire);
  });

  // `none` has no row in the unblock table and comes out as the fallback -1.
  it.each([
    [U.mistake, 100],
    [U.settlement, 101],
    [U.other, 102],
    [U.none, -1],
  ])('unblock %s → %d', (member, wire) => {
    expect(new UserUnblockReason(member).toInt()).toBe(wire);
  });
});

describe('text forms', () => {
  it.each([
    [String(S.sent), 'ReservationStatusValue.sent'],
    [new RentType(RentTypeValue.stay).toString(), 'RentType(value: RentTypeValue.stay)'],
    [
      new ReservationStatus(S.ended, '利用完了').toString(),
      'ReservationStatus(value: ReservationStatusValue.ended, text: 利用完了)',
    ],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // `ended` stands before `postPay` although its wire number is 90 against 15: the list follows
  // the declaration, not the numbers.
  it('every member of an enumeration is distinct and listed in declaration order', () => {
    expect(ReservationStatusValue.values.map((m) => m.name)).toEqual([
      'sent',
      'entrustedOwner',
      'requested',
      'confirmed',
      'cancelSent',
      'cancelled',
      'ownerCancelled',
      'rejected',
      'paid',
      'paying',
      'refunded',
      'onSite',
      'invoice',
      'expired',
      'systemCancelled',
      'ended',
      'postPay',
      'none',
    ]);
    expect(new RentType(RentTypeValue.stay).equals(new RentType(RentTypeValue.dayTime))).toBe(
      false,
    );
  });
});
