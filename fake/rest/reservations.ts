/*
 * Searches and shows a host's reservations, and carries out the host's actions on them: proposing
 * a change, settling a request, cancelling, refunding and reviewing. Handlers look up the live
 * reservation object in the backend's data and alter it in place, so later requests see the
 * result. The actions keep one order: read the body, check the state, write, then add a notice to
 * the thread and in some cases a timeline entry. Refusals are thrown before the reservation is
 * altered, which keeps a refused action from leaving it half changed.
 */
import type { FakeBackend } from '../backend';
import {
  pageOf,
  type ChangeProposal,
  type MessageRecord,
  type Reservation,
  type ReservedOption,
  type Schedule,
} from '../model';
import { billingFor, billingTotal } from '../seed';
import { jstMs, parseChangeTime } from '../time';
import {
  jsonResponse,
  readJsonBody,
  readNoBody,
  readQuery,
  WireError,
  type BodyShape,
} from '../wire/checks';
import {
  canBeCancelled,
  canBeEdited,
  canBeReviewed,
  isNotReplied,
  latestMessage,
  reservationJson,
} from '../wire/records';
import { decimalParam, ownerReservation, pathOwner, type Route, type RouteContext } from './route';

/**
 * Search words mapped to status numbers. The keys also serve as the list of allowed words, so
 * adding an entry here is enough to make it searchable.
 */
const STATUS_FILTERS: Record<string, number[]> = {
  only_requested: [2],
  confirmed: [3],
  paying: [9],
  paid: [8],
  rejected: [7],
  user_cancelled: [5],
  refunded: [10],
  refund_request: [4],
  postpay: [15],
};

/**
 * Splits a comma-separated parameter, so 'paid,refunded' gives two items. Null passes through and
 * means "no filter"; a single unknown item refuses the whole request.
 */
function csv(
  value: string | number | boolean | null,
  allowed: string[],
  key: string,
): string[] | null {
  if (value === null) return null;
  const items = String(value).split(',');
  for (const item of items) {
    if (!allowed.includes(item))
      throw new WireError(400, `「${key}」に指定できない値があります: ${item}`);
  }
  return items;
}

function matchesFilter(r: Reservation, filter: string, now: number): boolean {
  switch (filter) {
    case 'unread':
      return !r.isReadMessage;
    case 'not_reply':
      return isNotReplied(r);
    case 'not_review':
      return canBeReviewed(r, now);
    case 'user_change_request':
      return r.guestChange !== undefined;
    // Stands for 'owner_change_request', the one word left, since csv has already refused unknown
    // ones. A new filter word needs its own case above, or it would silently act like this one.
    default:
      return r.hostChange !== undefined;
  }
}

function messagedAt(r: Reservation): number {
  // A reservation without messages falls back to its creation time, so it still has a place in the
  // 'messaged' order.
  return latestMessage(r)?.createdAt ?? r.createdAt;
}

function answer(ctx: RouteContext, r: Reservation): Response {
  return jsonResponse(200, reservationJson(r, ctx.backend.data));
}

/**
 * Appends a system line to the message thread. It has no sender and leaves isReadMessage as it
 * was, so an action by itself does not change the unread state.
 */
function notice(backend: FakeBackend, r: Reservation, content: string): void {
  const message: MessageRecord = {
    id: backend.nextId(),
    reservationId: r.id,
    content,
    timelineType: 1,
    fromType: '',
    isReadByOtherSide: false,
    file: '',
    createdAt: backend.data.now,
  };
  r.messages.push(message);
}

function step(backend: FakeBackend, r: Reservation, message: string): void {
  // The id is built before the push takes effect: reservation 7 with two entries gets 'mt7-3'. The
  // ids stay distinct as long as entries are only appended.
  r.timeline.push({
    messageTimelineId: `mt${r.id}-${r.timeline.length + 1}`,
    message,
    completedAt: backend.data.now,
    timelineType: 1,
  });
}

/**
 * Shape of a change request. The shape cannot say that exactly one schedule is wanted or that
 * flags are 0 or 1; proposalFrom checks those.
 */
const CHANGE_BODY: BodyShape = {
  space_id: 'text',
  room_id: 'text',
  plan_id: 'int',
  is_hourly: 'bool',
  reserved_schedules: {
    array: {
      started_at: 'text',
      ended_at: 'text',
      stay_checkin_at: 'text',
      is_session_start: 'int',
      is_stay_start: 'int',
    },
  },
  reserved_option_items: { array: { option_item_id: 'int', number: 'int' } },
  is_changed_price: 'int',
  billing: {
    object: { id: 'int', total_changed_amount: 'int?', change_description: 'text?' },
    nullable: true,
  },
};

const LOST_REASON_BODY: BodyShape = { lost_reason_type: 'int', lost_reason_description: 'text?' };

/** The host's proposal read from a change body; refusals carry the gateway's message. */
function proposalFrom(
  ctx: RouteContext,
  r: Reservation,
  body: Record<string, unknown>,
): ChangeProposal {
  const { backend } = ctx;
  // From here on the reservation is only read, never written. A refusal at any later step
  // therefore leaves it untouched, and a dry run can use the same result as a real change.
  if (!canBeEdited(r, backend.data.now)) throw new WireError(400, 'この予約は変更できません');
  const roomId = String(body.room_id);
  // The digits test comes first because Number would also accept texts such as '' or '1e3'. The
  // room must belong to the owner in the path, so another owner's room looks the same as one that
  // does not exist.
  const room = /^\d+$/.test(roomId)
    ? backend.data.rooms.find((x) => x.id === Number(roomId) && x.ownerId === pathOwner(ctx).id)
    : undefined;
  if (!room) throw new WireError(400, '変更先の部屋が見つかりません');
  if (body.space_id !== String(room.spaceId))
    throw new WireError(400, 'スペースと部屋の組み合わせが正しくありません');
  const plan = room.plans.find((p) => p.id === body.plan_id);
  if (!plan) throw new WireError(400, 'この部屋では選択されたプランを利用できません');
  if (body.is_changed_price !== 0 && body.is_changed_price !== 1) {
    throw new WireError(400, 'is_changed_price は 0 か 1 で指定してください');
  }
  const spans = body.reserved_schedules as Record<string, unknown>[];
  if (spans.length === 0) throw new WireError(400, '利用日時を選択してください');
  if (spans.length > 1) throw new WireError(400, '利用日時は1つだけ指定してください');
  const span = spans[0];
  const startedAt = parseChangeTime(String(span.started_at));
  const endedAt = parseChangeTime(String(span.ended_at));
  // An empty text means no check-in time. A malformed one also gives undefined, so the condition
  // below looks at the raw text again to tell the two apart.
  const checkIn =
    span.stay_checkin_at === '' ? undefined : parseChangeTime(String(span.stay_checkin_at));
  if (
    startedAt === undefined ||
    endedAt === undefined ||
    (span.stay_checkin_at !== '' && checkIn === undefined)
  ) {
    throw new WireError(400, '日時は「yyyy-MM-dd HH:mm:ss+0900」の形式で指定してください');
  }
  if (span.is_session_start !== 0)
    throw new WireError(400, 'is_session_start は 0 を指定してください');
  if (span.is_stay_start !== 0 && span.is_stay_start !== 1) {
    throw new WireError(400, 'is_stay_start は 0 か 1 で指定してください');
  }
  // Both comparisons are strict: an end equal to the start is refused, and so is a start equal to
  // now.
  if (endedAt <= startedAt) throw new WireError(400, '終了日時は開始日時より後にしてください');
  if (startedAt <= backend.data.now) throw new WireError(400, '過去の日時には変更できません');
  // The body supplies just the id and the number; name, price and unit are copied from the room's
  // option. The number must be at least 1, and has no upper limit when maxCount is undefined.
  const options: ReservedOption[] = (body.reserved_option_items as Record<string, number>[]).map(
    (item) => {
      const option = room.options.find((o) => o.id === item.option_item_id);
      if (!option) throw new WireError(400, 'この部屋では選択されたオプションを利用できません');
      if (item.number < 1 || (option.maxCount !== undefined && item.number > option.maxCount)) {
        throw new WireError(400, `${option.name}の数量が正しくありません`);
      }
      return {
        optionItemId: option.id,
        name: option.name,
        price: option.price,
        priceUnitText: option.priceUnitText,
        number: item.number,
        countable: option.countable,
      };
    },
  );
  const schedule: Schedule = {
    startedAt,
    endedAt,
    stayCheckInAt: checkIn,
    isStayStart: span.is_stay_start === 1,
  };
  // Computed afresh for the proposed room, plan, times and options. An existing billing id is
  // carried over; a new id is drawn only if the reservation has no billing yet.
  const billing = billingFor(
    r.billing?.id ?? backend.nextId(),
    room,
    plan,
    schedule,
    options,
    r.billing?.paymentMethodText ?? '',
  );
  const given = body.billing as Record<string, unknown> | null;
  // With no billing on the reservation, r.billing?.id is undefined and no sent id can equal it, so
  // only a null billing gets through.
  if (given !== null && given.id !== r.billing?.id)
    throw new WireError(400, '料金情報が予約と一致しません');
  // A changed price needs a positive amount, so a null billing is refused here as well. With the
  // flag at 0, a billing may be sent only with both change fields null, which prevents an amount
  // from being dropped unnoticed.
  if (body.is_changed_price === 1) {
    const amount = given?.total_changed_amount;
    if (typeof amount !== 'number' || amount <= 0)
      throw new WireError(400, '変更後の金額を入力してください');
    billing.changedAmount = amount;
    billing.changeDescription =
      typeof given?.change_description === 'string' ? given.change_description : '';
  } else if (
    given !== null &&
    (given.total_changed_amount !== null || given.change_description !== null)
  ) {
    throw new WireError(
      400,
      '金額を変更しない場合は total_changed_amount と change_description に null を指定してください',
    );
  }
  return {
    roomId: room.id,
    planId: plan.id,
    isHourly: body.is_hourly === true,
    schedules: [schedule],
    options,
    billing,
  };
}

/**
 * Builds a PATCH route for one action on a reservation. The command reads the body itself, refuses
 * by throwing and changes the reservation in place; the response is then made from that same
 * object.
 */
function uidCommand(
  suffix: string,
  command: (ctx: RouteContext, r: Reservation) => Promise<void> | void,
): Route {
  return {
    method: 'PATCH',
    path: `/1/owners/:owner/reservations/:uid/${suffix}`,
    signedIn: true,
    async handle(ctx) {
      readQuery(ctx.url, []);
      const r = ownerReservation(ctx, ctx.params.uid);
      // Awaited because most commands read the body first; answering earlier would show the
      // reservation before the change.
      await command(ctx, r);
      return answer(ctx, r);
    },
  };
}

/**
 * The review paths carry the numeric id, not the uid used by the other routes. The owner is part
 * of the search, so another owner's reservation gives the same 404 as an unknown id.
 */
function reviewable(ctx: RouteContext): Reservation {
  const id = decimalParam(ctx, 'reservationId');
  const owner = pathOwner(ctx);
  const r = ctx.backend.data.reservations.find((x) => x.id === id && x.ownerId === owner.id);
  if (!r) throw new WireError(404, '予約が見つかりません');
  return r;
}

const REVIEW_BODY: BodyShape = { description: 'text?', score: 'int' };

function checkScore(score: unknown): void {
  // Both ends count: 1 and 5 are accepted, 0 and 6 refused.
  if (typeof score !== 'number' || score < 1 || score > 5)
    throw new WireError(400, '評価は1から5で指定してください');
}

export const reservationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/1/owners/:owner/search/reservations',
    signedIn: true,
    async handle(ctx) {
      await readNoBody(ctx.request);
      const q = readQuery(ctx.url, [
        { key: 'page', type: 'int' },
        { key: 'per_page', type: 'int' },
        { key: 'room_id', type: 'text', nullable: true },
        { key: 'method', type: 'text', nullable: true },
        { key: 'filter', type: 'text', nullable: true },
        { key: 'status', type: 'text', nullable: true },
        { key: 'user_id', type: 'text', nullable: true },
        { key: 'start', type: 'text', nullable: true },
        { key: 'sort', type: 'text' },
        { key: 'order', type: 'text' },
        { key: 'display_children', type: 'bool' },
        { key: 'only_message', type: 'bool' },
      ]);
      const page = q.page as number;
      const perPage = q.per_page as number;
      if (page < 1 || perPage < 1 || perPage > 100)
        throw new WireError(400, 'page と per_page の値が正しくありません');
      // Refused here because Number('abc') is NaN, which would match no room and return an empty
      // list instead of an error.
      if (q.room_id !== null && !/^\d+$/.test(String(q.room_id))) {
        throw new WireError(400, 'room_id は部屋の数値IDで指定してください');
      }
      const methods = csv(q.method, ['0', '1'], 'method');
      const filters = csv(
        q.filter,
        ['unread', 'not_reply', 'not_review', 'user_change_request', 'owner_change_request'],
        'filter',
      );
      const statuses = csv(q.status, Object.keys(STATUS_FILTERS), 'status');
      let start: number | undefined;
      if (q.start !== null) {
        // '20250301' is passed on as 2025, 3 and 1, with the month as written rather than counted
        // from zero.
        const m = /^(\d{4})(\d{2})(\d{2})$/.exec(String(q.start));
        if (!m) throw new WireError(400, 'start は yyyyMMdd の形式で指定してください');
        start = jstMs(Number(m[1]), Number(m[2]), Number(m[3]));
      }
      if (!['messaged', 'created', 'started'].includes(String(q.sort))) {
        throw new WireError(400, 'sort は messaged, created, started のいずれかを指定してください');
      }
      if (q.order !== 'desc' && q.order !== 'asc')
        throw new WireError(400, 'order は desc か asc を指定してください');

      const { data } = ctx.backend;
      const owner = pathOwner(ctx);
      // The words are merged into one set of numbers: 'paid,refunded' becomes 8 and 10.
      const wantedStatuses =
        statuses === null ? null : new Set(statuses.flatMap((s) => STATUS_FILTERS[s]));
      // A reservation must pass every parameter that was given. The result is a new array, so
      // sorting it below does not reorder the stored reservations.
      const list = data.reservations.filter((r) => {
        if (r.ownerId !== owner.id) return false;
        if (q.room_id !== null && r.roomId !== Number(q.room_id)) return false;
        // Statuses 0 and 1 belong to method '0', everything else to method '1'.
        const isInquiry = r.status === 0 || r.status === 1;
        if (methods && !methods.includes(isInquiry ? '0' : '1')) return false;
        // Within this one parameter a single match is enough: 'unread,not_reply' keeps
        // reservations that fit either word.
        if (filters && !filters.some((f) => matchesFilter(r, f, data.now))) return false;
        // Inquiries asked for through method '0' skip the status filter, since no status word
        // covers 0 or 1. With method '0,1' and status 'paid' the list holds inquiries as well as
        // reservations in status 8.
        if (
          wantedStatuses &&
          !(isInquiry && methods?.includes('0')) &&
          !wantedStatuses.has(r.status)
        )
          return false;
        // The user_id parameter is compared with the guest's username, not the numeric id. A
        // reservation whose guest is not found drops out.
        if (
          q.user_id !== null &&
          data.guests.find((g) => g.id === r.guestId)?.username !== q.user_id
        )
          return false;
        if (start !== undefined && r.schedules[0].startedAt < start) return false;
        return true;
      });
      const key = (r: Reservation) =>
        q.sort === 'created'
          ? r.createdAt
          : q.sort === 'started'
            ? r.schedules[0].startedAt
            : messagedAt(r);
      // Equal keys fall back to the higher id first in both directions, which keeps the pages
      // stable between requests.
      list.sort((a, b) => (q.order === 'desc' ? key(b) - key(a) : key(a) - key(b)) || b.id - a.id);
      return jsonResponse(
        200,
        // Every item of a search carries the number found, as the real gateway sends it.
        pageOf(list, page, perPage).map((r) => ({
          ...reservationJson(r, data),
          count: list.length,
        })),
      );
    },
  },
  {
    method: 'GET',
    path: '/1/owners/:owner/reservations/:uid',
    signedIn: true,
    async handle(ctx) {
      await readNoBody(ctx.request);
      readQuery(ctx.url, []);
      return answer(ctx, ownerReservation(ctx, ctx.params.uid));
    },
  },
  {
    method: 'PATCH',
    path: '/1/owners/:owner/reservations/:uid',
    signedIn: true,
    async handle(ctx) {
      // Without a query string this is a real change. With one, both keys are read:
      // '?mediator=0&dryrun=true' gives true, while dryrun=false still carries out the change.
      const dryRun =
        ctx.url.search !== '' &&
        (() => {
          const q = readQuery(ctx.url, [
            { key: 'mediator', type: 'int' },
            { key: 'dryrun', type: 'bool' },
          ]);
          if (q.mediator !== 0) throw new WireError(400, 'mediator は 0 を指定してください');
          return q.dryrun === true;
        })();
      const body = await readJsonBody(ctx.request, CHANGE_BODY);
      const r = ownerReservation(ctx, ctx.params.uid);
      const proposal = proposalFrom(ctx, r, body);
      if (dryRun) {
        // The reservation as the change would make it; the proposal also as the pending one.
        const { roomId, planId, isHourly, schedules, options, billing } = proposal;
        // The spread creates a new object, so the stored reservation keeps its room, times and
        // billing during a dry run.
        const after = { ...r, roomId, planId, isHourly, schedules, options, billing };
        return jsonResponse(
          200,
          reservationJson({ ...after, hostChange: proposal }, ctx.backend.data),
        );
      }
      // Only the pending proposal is stored, replacing an earlier one; the booked room, times and
      // billing stay as they are.
      r.hostChange = proposal;
      notice(ctx.backend, r, 'ホストから予約変更をリクエストしました');
      return answer(ctx, r);
    },
  },
  uidCommand('confirm', async (ctx, r) => {
    await readNoBody(ctx.request);
    // Checked after the body has been read. No await lies between this check and the writes below,
    // so a second request cannot slip in and confirm or reject the same reservation.
    if (r.status !== 2) throw new WireError(400, 'この予約はすでに承認または否認されています');
    r.status = 3;
    r.dueDateForApproval = undefined;
    notice(ctx.backend, r, '予約が確定しました');
    step(ctx.backend, r, '予約確定');
  }),
  uidCommand('approve_change', async (ctx, r) => {
    await readNoBody(ctx.request);
    const change = r.guestChange;
    if (!change) throw new WireError(400, '承認できる変更リクエストがありません');
    // Moves the guest's proposal into the booked values and clears it together with its deadline,
    // so the same request cannot be approved twice. The status does not change.
    Object.assign(r, {
      roomId: change.roomId,
      planId: change.planId,
      isHourly: change.isHourly,
      schedules: change.schedules,
      options: change.options,
      billing: change.billing,
      guestChange: undefined,
      dueDateForChangeApproval: undefined,
    });
    notice(ctx.backend, r, '予約変更リクエストを承認しました');
  }),
  uidCommand('reject_change', async (ctx, r) => {
    await readNoBody(ctx.request);
    if (!r.guestChange) throw new WireError(400, '否認できる変更リクエストがありません');
    // Dropping the proposal is enough, because the booked values were not touched while it was
    // pending.
    r.guestChange = undefined;
    r.dueDateForChangeApproval = undefined;
    notice(ctx.backend, r, '予約変更リクエストを否認しました');
  }),
  uidCommand('cancel_change', async (ctx, r) => {
    await readNoBody(ctx.request);
    // Concerns the host's own proposal; a guest's request is settled by the approve and reject
    // commands above.
    if (!r.hostChange) throw new WireError(400, '取り消せる変更リクエストがありません');
    r.hostChange = undefined;
    notice(ctx.backend, r, 'ホストが予約変更リクエストを取り消しました');
  }),
  uidCommand('cancel', async (ctx, r) => {
    const body = await readJsonBody(ctx.request, LOST_REASON_BODY);
    const reason = body.lost_reason_type as number;
    // Cancelling takes reasons 0 to 5, while rejecting below takes 0 to 7, so the two checks
    // cannot be merged as they stand.
    if (reason < 0 || reason > 5) throw new WireError(400, 'キャンセル理由が正しくありません');
    if (!canBeCancelled(r, ctx.backend.data.now))
      throw new WireError(400, 'この予約はキャンセルできません');
    r.status = 6;
    notice(ctx.backend, r, 'ホストが予約をキャンセルしました');
    step(ctx.backend, r, 'ホストキャンセル');
  }),
  uidCommand('reject', async (ctx, r) => {
    const body = await readJsonBody(ctx.request, LOST_REASON_BODY);
    const reason = body.lost_reason_type as number;
    if (reason < 0 || reason > 7) throw new WireError(400, '否認理由が正しくありません');
    // Only status 2 can be rejected, the same condition as for confirming, so whichever comes
    // first rules out the other.
    if (r.status !== 2) throw new WireError(400, 'この予約はすでに承認または否認されています');
    r.status = 7;
    r.dueDateForApproval = undefined;
    notice(ctx.backend, r, '予約リクエストを否認しました');
    step(ctx.backend, r, '否認');
  }),
  uidCommand('refund', async (ctx, r) => {
    const body = await readJsonBody(ctx.request, { refunded_amount: 'int' });
    const amount = body.refunded_amount as number;
    if (![4, 5, 6, 8, 90].includes(r.status) || !r.billing)
      throw new WireError(400, 'この予約は返金できません');
    const paid = billingTotal(r.billing);
    if (amount < 1) throw new WireError(400, '返金額を入力してください');
    // The limit is what remains: with a total of 10000 and 3000 already refunded, 7000 passes and
    // 7001 is refused.
    if (amount > paid - r.billing.refundedAmount)
      throw new WireError(400, '返金額が支払い金額を超えています');
    r.billing.refundedAmount += amount;
    // A partial amount also leads to status 10. That status is not in the list checked above, so
    // another refund is refused afterwards.
    r.status = 10;
    notice(ctx.backend, r, '返金を受け付けました');
    step(ctx.backend, r, '返金完了');
  }),
  {
    method: 'GET',
    path: '/1/owners/:owner/reservations/:reservationId/reputation',
    signedIn: true,
    async handle(ctx) {
      await readNoBody(ctx.request);
      readQuery(ctx.url, []);
      const review = reviewable(ctx).ownerReview;
      if (!review) throw new WireError(404, 'レビューが見つかりません');
      return jsonResponse(200, {
        id: review.id,
        score: review.score,
        description: review.description,
      });
    },
  },
  {
    method: 'POST',
    path: '/1/owners/:owner/reservations/:reservationId/reputation',
    signedIn: true,
    async handle(ctx) {
      readQuery(ctx.url, []);
      const body = await readJsonBody(ctx.request, REVIEW_BODY);
      const r = reviewable(ctx);
      // One review per reservation; later edits go through PATCH, which in turn requires that a
      // review exists.
      if (r.ownerReview) throw new WireError(400, 'このゲストはすでにレビュー済みです');
      if (!canBeReviewed(r, ctx.backend.data.now))
        throw new WireError(400, 'この予約はレビューできません');
      checkScore(body.score);
      r.ownerReview = {
        id: ctx.backend.nextId(),
        score: body.score as number,
        description: body.description as string | null,
      };
      return jsonResponse(201, {});
    },
  },
  {
    method: 'PATCH',
    path: '/1/owners/:owner/reservations/:reservationId/reputation',
    signedIn: true,
    async handle(ctx) {
      readQuery(ctx.url, []);
      const body = await readJsonBody(ctx.request, REVIEW_BODY);
      const r = reviewable(ctx);
      if (!r.ownerReview) throw new WireError(404, 'レビューが見つかりません');
      checkScore(body.score);
      // The spread keeps the review's id. Score and description are both replaced, so a null
      // description removes the earlier text.
      r.ownerReview = {
        ...r.ownerReview,
        score: body.score as number,
        description: body.description as string | null,
      };
      return jsonResponse(200, {});
    },
  },
];
