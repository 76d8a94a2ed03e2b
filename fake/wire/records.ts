/*
 * Turns the fake's records into the snake_case JSON of the gateway and derives the flags that
 * depend on status and time. reservationJson ties the parts together: it looks up room, plan and
 * guest by id in FakeData and calls the smaller builders for schedules, billing, options and the
 * latest message, and proposalJson for pending changes. The builders leave the records unchanged.
 * A missing value goes out as null, as an empty text or object, as 0, or not at all, depending on
 * the key.
 */
import type {
  Billing,
  ChangeProposal,
  FakeData,
  Guest,
  MessageRecord,
  OptionItem,
  Plan,
  Reservation,
  ReservedOption,
  Room,
  RoomBlock,
  Schedule,
} from '../model';
import { billingTotal } from '../seed';
import { jstIso, jstTimeText, type TimeForm } from '../time';

/** The gateway's JSON forms (snake_case keys), built from the fake's records. */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export const STATUS_TEXTS: Record<number, string> = {
  0: '問い合わせ',
  1: '問い合わせ（ホスト判断）',
  2: '承認待ち',
  3: '予約確定',
  4: 'キャンセル申請中',
  5: 'キャンセル済み',
  6: 'ホストキャンセル',
  7: '否認済み',
  8: '支払い済み',
  9: '支払い待ち',
  10: '返金済み',
  11: '現地決済',
  12: '請求書払い',
  13: '期限切れ',
  14: 'システムキャンセル',
  15: '後払い',
  90: '利用終了',
};

/**
 * The statuses in which canBeCancelled allows a cancellation. A cancellation already requested (4)
 * and an ended use (90) are not among them.
 */
const ACTIVE = new Set([3, 8, 9, 11, 12, 15]);

export function yen(amount: number): string {
  // Fractions are cut toward zero, not rounded: 12345.9 becomes ¥12,345.
  return `¥${Math.trunc(amount).toLocaleString('en-US')}`;
}

function priceFields(p: Plan): JsonObject {
  // Only undefined counts as no price; a price of 0 is shown as ¥0.
  const text = (n: number | undefined) => (n === undefined ? '' : yen(n));
  // Takes the first price that is set in this order, without comparing amounts: hourly 500 with
  // daily 300 gives 500.
  const min = [
    p.hourlyPrice,
    p.sessionPrice,
    p.dailyPrice,
    p.stayPrice,
    p.weeklyPrice,
    p.monthlyPrice,
  ].find((n) => n !== undefined);
  // Units go out bare ("時間"): the app writes the "/" itself.
  const minUnit =
    p.hourlyPrice !== undefined
      ? '時間'
      : p.sessionPrice !== undefined
        ? '回'
        : p.dailyPrice !== undefined
          ? '日'
          : p.stayPrice !== undefined
            ? '泊'
            : '月';
  return {
    min_price_text: text(min),
    min_price_unit_text: min === undefined ? '' : minUnit,
    hourly_price_text: text(p.hourlyPrice),
    hourly_price_unit_text: p.hourlyPrice === undefined ? '' : '時間',
    daily_price_text: text(p.dailyPrice),
    daily_price_unit_text: p.dailyPrice === undefined ? '' : '日',
    weekly_price_text: text(p.weeklyPrice),
    weekly_price_unit_text: p.weeklyPrice === undefined ? '' : '週',
    monthly_price_text: text(p.monthlyPrice),
    monthly_price_unit_text: p.monthlyPrice === undefined ? '' : '月',
    stay_price_text: text(p.stayPrice),
    stay_price_unit_text: p.stayPrice === undefined ? '' : '泊',
    session_price_text: text(p.sessionPrice),
    session_price_unit_text: p.sessionPrice === undefined ? '' : '回',
  };
}

export function planJson(p: Plan): JsonObject {
  return {
    id: p.id,
    uid: p.uid,
    name: p.name,
    description: p.description,
    rent_type: p.rentType,
    has_hourly_price: p.hourlyPrice !== undefined,
    has_daily_price: p.dailyPrice !== undefined,
    has_stay_price: p.stayPrice !== undefined,
    ...priceFields(p),
  };
}

function optionItemJson(o: OptionItem): JsonObject {
  const json: JsonObject = {
    id: o.id,
    name: o.name,
    price_text: yen(o.price),
    price_unit_text: o.priceUnitText,
    countable: o.countable,
  };
  // Without a limit the key is left out rather than sent as null.
  if (o.maxCount !== undefined) json.max_count = o.maxCount;
  return json;
}

const SETTING_KEYS: Record<number, string> = {
  1: 'rental_room_setting',
  2: 'stay_room_setting',
  3: 'meeting_space_room_setting',
  4: 'rental_office_room_setting',
};

export function roomJson(room: Room, group: 'small' | 'full' = 'full'): JsonObject {
  const json: JsonObject = { id: room.id, uid: room.uid, name: room.name };
  if (room.imageUrl !== undefined) json.representative_image_url = room.imageUrl;
  json.space = { id: room.spaceId };
  json.plans = room.plans.map(planJson);
  // Only a small room of rentType 4 goes without its setting object. Otherwise the plans appear
  // twice: at the top level and inside the setting, whose key depends on the rentType.
  if (group === 'full' || room.rentType !== 4) {
    json[SETTING_KEYS[room.rentType]] = {
      id: room.settingId,
      plans: room.plans.map(planJson),
      option_items: room.options.map(optionItemJson),
    };
  }
  json.thumbnails = room.thumbnails.map((image) => ({ image }));
  return json;
}

export function guestJson(g: Guest): JsonObject {
  // phone is an object even without a number; it is then empty, not null.
  return {
    id: g.id,
    name: g.name,
    username: g.username,
    profile_image: g.profileImage,
    contact_name: g.contactName,
    corp_name: g.corpName,
    reputation_score: g.reputationScore,
    reputation_count: g.reputationCount,
    phone: g.phoneNumber ? { phone_number: g.phoneNumber } : {},
  };
}

function scheduleJson(s: Schedule, form?: TimeForm): JsonObject {
  // duration is in minutes: a difference of 5,400,000 ms gives 90. The same form is handed on for
  // each time, so the times of one schedule are written alike.
  const json: JsonObject = {
    started_at: jstTimeText(s.startedAt, form),
    ended_at: jstTimeText(s.endedAt, form),
    duration: Math.round((s.endedAt - s.startedAt) / 60000),
    is_stay_start: s.isStayStart,
    is_session_start: false,
  };
  // The key is present only when a check-in time is stored.
  if (s.stayCheckInAt !== undefined) json.stay_check_in_at = jstTimeText(s.stayCheckInAt, form);
  return json;
}

function reservedOptionJson(o: ReservedOption): JsonObject {
  return {
    option_item_id: o.optionItemId,
    name: o.name,
    price_text: yen(o.price),
    session_price_unit: '',
    price_unit_text: o.priceUnitText,
    number: o.number,
    countable: o.countable,
  };
}

export function billingJson(b: Billing): JsonObject {
  const total = billingTotal(b);
  // The total is treated as including 10% tax. Only the net amount is rounded and the tax is the
  // remainder, so the two add up to the total: 999 gives 908 and 91.
  const exceptTax = Math.round(total / 1.1);
  // Some amounts are yen texts and others bare numbers, key by key, so wrapping one in yen or
  // unwrapping it changes the wire format.
  const json: JsonObject = {
    id: b.id,
    room_amount: yen(b.roomAmount),
    change_description: b.changeDescription,
    extra_guest_stay_amount: 0,
    option_cleaning_amount: b.cleaningAmount,
    last_minute_discount_amount_except_tax: b.discountAmount > 0 ? b.discountAmount : '¥0',
    monthly_discount_amount: b.discountAmount,
    weekly_discount_amount: 0,
    sales_tax_text: yen(total - exceptTax),
    total_amount: yen(total),
    total_amount_except_tax: yen(exceptTax),
    total_pay_amount: yen(total - b.refundedAmount),
    total_changed_amount: yen(b.changedAmount),
    transfer_date_text: b.transferDateText,
    payment_method_text: b.paymentMethodText,
    loyal_customer_discount_amount_except_tax: 0,
  };
  // The gateway sends one of the two forms of the taxed total.
  if (b.id % 2 === 0) json.total_amount_with_tax = yen(total);
  else json.total_amount_with_tax_text = `${yen(total)}（税込）`;
  return json;
}

export function lastMessageJson(m: MessageRecord, data: FakeData, r: Reservation): JsonObject {
  const guest = data.guests.find((g) => g.id === r.guestId);
  // Owners are nested in the accounts, so they are flattened before the search by id.
  const owner = data.accounts.flatMap((a) => a.owners).find((o) => o.id === r.ownerId);
  // Any sender type but Owner falls to the guest, so a message with an empty fromType also carries
  // the guest's username. A person who is not found gives an empty text.
  return {
    id: m.id,
    content: m.content,
    username: (m.fromType === 'Owner' ? owner?.username : guest?.username) ?? '',
    created_at: jstIso(m.createdAt),
  };
}

export function messageJson(m: MessageRecord, data: FakeData, r: Reservation): JsonObject {
  const guest = data.guests.find((g) => g.id === r.guestId);
  const owner = data.accounts.flatMap((a) => a.owners).find((o) => o.id === r.ownerId);
  // Gives null when the id of the reservation's owner or guest is not in the data.
  const person = (who: 'Owner' | 'User'): JsonObject | null => {
    const p = who === 'Owner' ? owner : guest;
    return p
      ? { id: p.id, name: p.name, username: p.username, profile_image: p.profileImage }
      : null;
  };
  // The receiver is the side opposite the sender. With an empty fromType there is no receiver
  // either, and both from and to are null.
  const toType = m.fromType === 'Owner' ? 'User' : m.fromType === 'User' ? 'Owner' : '';
  return {
    id: m.id,
    reservation_id: m.reservationId,
    content: m.content,
    timeline_type: m.timelineType,
    from_type: m.fromType,
    to_type: toType,
    is_read_by_other_side: m.isReadByOtherSide,
    from: m.fromType === '' ? null : person(m.fromType),
    to: toType === '' ? null : person(toType),
    file: m.file,
    created_at: jstIso(m.createdAt),
  };
}

export function latestMessage(r: Reservation): MessageRecord | undefined {
  // On equal times ">=" lets the later array entry win. Messages of every timelineType count here,
  // and an empty list gives undefined.
  return r.messages.reduce<MessageRecord | undefined>(
    (latest, m) => (latest === undefined || m.createdAt >= latest.createdAt ? m : latest),
    undefined,
  );
}

/** The guest had the last word and the host has not answered yet. */
export function isNotReplied(r: Reservation): boolean {
  // Only messages with timelineType 0 count, so another kind of entry after the guest's message
  // does not hide it. The sort is stable: of equal times the later entry ends up last, as in
  // latestMessage. With no such message the result is false.
  const last = [...r.messages]
    .filter((m) => m.timelineType === 0)
    .sort((a, b) => a.createdAt - b.createdAt)
    .pop();
  return last?.fromType === 'User';
}

/** The host may write or edit a review: the use has ended and the review window is open. */
export function isInReviewWindow(r: Reservation, now: number): boolean {
  // Both comparisons are strict: the window is still closed at the exact end of the first schedule
  // and closed again at the exact expiry. Without reviewExpiresAt there is no window.
  return r.reviewExpiresAt !== undefined && r.reviewExpiresAt > now && r.schedules[0].endedAt < now;
}

/** In the review window and not reviewed yet. */
export function canBeReviewed(r: Reservation, now: number): boolean {
  return isInReviewWindow(r, now) && r.ownerReview === undefined;
}

export function canBeCancelled(r: Reservation, now: number): boolean {
  // The first schedule must start strictly after now, so from the starting instant on the answer
  // is false.
  return ACTIVE.has(r.status) && r.schedules[0].startedAt > now;
}

export function canBeEdited(r: Reservation, now: number): boolean {
  // A change pending from either side blocks another edit, though cancelling stays possible.
  return canBeCancelled(r, now) && r.hostChange === undefined && r.guestChange === undefined;
}

/** Statuses of a reservation that will not take place: its phase is the status itself. */
const ENDED_WITHOUT_USE = new Set([5, 6, 7, 10, 13, 14]);

/**
 * Status goes before time: with status 5 the status text is shown even if the start still lies
 * ahead. For the statuses left over, a use from 10:00 to 12:00 is already 利用中 at 10:00 sharp and
 * 利用後 at 12:00 sharp.
 */
function phaseText(r: Reservation, now: number): string {
  const s = r.schedules[0];
  if (r.status === 0 || r.status === 1) return 'お問い合わせ中';
  if (ENDED_WITHOUT_USE.has(r.status)) return STATUS_TEXTS[r.status];
  if (s.startedAt > now) return '利用前';
  if (s.endedAt > now) return '利用中';
  return '利用後';
}

function proposalJson(p: ChangeProposal, base: Reservation, data: FakeData): JsonObject {
  // Room and plan are looked up by the proposal's ids, so their names and prices are those after
  // the change, while id, uid and status below stay those of the base reservation.
  const room = data.rooms.find((r) => r.id === p.roomId);
  const plan = room?.plans.find((pl) => pl.id === p.planId);
  // The arrow function keeps map's index out of the form parameter of scheduleJson.
  return {
    reserved_schedules: p.schedules.map((s) => scheduleJson(s)),
    id: base.id,
    uid: base.uid,
    is_hourly: p.isHourly,
    room_id: p.roomId,
    room_name: room?.name ?? '',
    started_at: p.schedules[0] ? jstIso(p.schedules[0].startedAt) : null,
    ended_at: p.schedules[0] ? jstIso(p.schedules[0].endedAt) : null,
    status: base.status,
    status_text: STATUS_TEXTS[base.status] ?? '',
    billing: billingJson(p.billing),
    has_option_items: p.options.length > 0,
    reserved_option_items: p.options.map(reservedOptionJson),
    plan_id: p.planId,
    plan: plan ? planJson(plan) : null,
  };
}

export function reservationJson(
  r: Reservation,
  data: FakeData,
  { withRoom = true }: { withRoom?: boolean } = {},
): JsonObject {
  // The flags and the phase below use the data's own clock, not the system's, so a fixed time
  // gives repeatable results.
  const now = data.now;
  // The lookups may find nothing: then user and rent_type are null, room_name is empty, and room
  // and plan are left out.
  const room = data.rooms.find((x) => x.id === r.roomId);
  const plan = room?.plans.find((p) => p.id === r.planId);
  const guest = data.guests.find((g) => g.id === r.guestId);
  // The top-level start and end repeat the first schedule in the reservation's timeForm; the ones
  // in a proposal go through jstIso instead.
  const schedule = r.schedules[0];
  const last = latestMessage(r);
  const blocked = data.blockedGuestIds.has(r.guestId);
  const json: JsonObject = {
    reserved_schedules: r.schedules.map((s) => scheduleJson(s, r.timeForm)),
    id: r.id,
    uid: r.uid,
    count: r.count,
    is_hourly: r.isHourly,
  };
  // withRoom drops only the nested room object; room_id, room_name and the image URL still go out.
  if (withRoom && room) json.room = roomJson(room);
  json.room_id = r.roomId;
  json.room_name = room?.name ?? '';
  if (room?.imageUrl) json.representative_image_url = room.imageUrl;
  json.user = guest ? guestJson(guest) : null;
  json.started_at = schedule ? jstTimeText(schedule.startedAt, r.timeForm) : null;
  json.ended_at = schedule ? jstTimeText(schedule.endedAt, r.timeForm) : null;
  json.rent_type = room?.rentType ?? null;
  json.event_type = r.eventType;
  json.event_type_text = r.eventTypeText;
  json.use_type = r.useType;
  json.capacity = r.capacity;
  json.status = r.status;
  json.status_text = STATUS_TEXTS[r.status] ?? '';
  json.phase_text = phaseText(r, now);
  // Both keys come from the one flag, so they cannot disagree.
  json.message_reader = r.isReadMessage ? 'owner' : '';
  json.is_read_message = r.isReadMessage;
  json.is_bulk = r.isBulk;
  json.is_blocked = blocked;
  // Statuses 0 and 1 are inquiries and offer no blocking; a guest already blocked is not offered
  // it again.
  json.can_block = !blocked && r.status !== 0 && r.status !== 1;
  if (r.childrenRentType !== undefined) json.children_reservation_rent_type = r.childrenRentType;
  if (last) json.message = lastMessageJson(last, data, r);
  json.billing = r.billing ? billingJson(r.billing) : null;
  json.has_option_items = r.options.length > 0;
  json.reserved_option_items = r.options.map(reservedOptionJson);
  json.plan_id = r.planId;
  if (plan) json.plan = planJson(plan);
  // A review stays editable while the window is open.
  json.can_be_reviewed = isInReviewWindow(r, now);
  json.can_be_cancelled = canBeCancelled(r, now);
  json.can_be_edited = canBeEdited(r, now);
  json.has_user_reputation = r.ownerReview !== undefined;
  // 0 stands for no review by the host, matching has_user_reputation being false.
  json.reputation_id_by_owner = r.ownerReview?.id ?? 0;
  // At most one change per side is held. The host's own goes under this key and the guest's under
  // the next, each null when nothing is pending.
  json.unapproved_reservation = r.hostChange ? proposalJson(r.hostChange, r, data) : null;
  json.unapproved_reservation_from_user = r.guestChange
    ? proposalJson(r.guestChange, r, data)
    : null;
  // This value and the next three go out as stored, whereas reviewExpiresAt is an instant that is
  // compared with now and has to be formatted first.
  json.due_date_for_approval = r.dueDateForApproval ?? null;
  json.due_date_for_change_approval = r.dueDateForChangeApproval ?? null;
  json.message_will_close_at = r.messageWillCloseAt ?? null;
  json.message_closed_at = r.messageClosedAt ?? null;
  json.review_expires_at = r.reviewExpiresAt === undefined ? null : jstIso(r.reviewExpiresAt);
  json.is_promotion = r.isPromotion;
  return json;
}

export function roomBlockJson(b: RoomBlock, data: FakeData): JsonObject {
  // Start and end go out as stored, without the Japan-time formatting used for schedules. A block
  // whose room is not found gets an empty room_name.
  return {
    id: b.id,
    room_id: b.roomId,
    started_at: b.startedAt,
    ended_at: b.endedAt,
    start_hour: b.startHour,
    start_minute: b.startMinute,
    end_hour: b.endHour,
    end_minute: b.endMinute,
    is_all_day: b.isAllDay,
    note: b.note,
    room_name: data.rooms.find((r) => r.id === b.roomId)?.name ?? '',
  };
}
