/*
 * Checks the change request body from its input entity to the JSON that leaves the app. One valid
 * update serves as the base, and each row alters a single aspect through copyWith, so a differing
 * key can be traced to that aspect. The rows cover the missing space, the billing rules, the
 * numeric flags and the stay plan.
 */
import {
  Billing,
  Plan,
  Price,
  PriceType,
  Room,
  Space,
  UpdateReservation,
} from '@/app/entity/larkenhavel';
import type { JsonMap } from '@/app/entity/response';
import { japanDateTime } from '@/core/datetime';

import { PatchOwnersReservationRequestBody } from './patchRequests';

// A valid hourly change: room with its space, plan and one span.
const valid = new UpdateReservation({
  room: new Room({ id: 501, space: new Space({ id: 90 }) }),
  plan: new Plan({ id: 71 }),
  priceType: PriceType.hourly(),
  startedAt: japanDateTime({ year: 2024, month: 5, day: 1, hour: 10 }),
  endedAt: japanDateTime({ year: 2024, month: 5, day: 1, hour: 12 }),
});

/**
 * Runs both steps, entity to request and request to JSON, so the nested records are plain maps by
 * the time they are compared.
 */
const bodyOf = (update: UpdateReservation): JsonMap =>
  PatchOwnersReservationRequestBody.fromEntity(update).toJson();

describe('PatchOwnersReservationRequestBody', () => {
  // Each expected map names only the keys its row is about. In the two billing rows the reason 延長
  // is set both times, but it reaches the body only beside the amount 1000.
  it.each<[string, UpdateReservation, JsonMap]>([
    [
      'a room without a space sends "" and, being invalid, no span',
      valid.copyWith({ room: new Room({ id: 501 }) }),
      { space_id: '', reserved_schedules: [] },
    ],
    ['no billing sends null', valid, { billing: null, is_changed_price: 0 }],
    [
      'a billing without a changed amount sends neither amount nor reason',
      valid.copyWith({ billing: new Billing({ id: 77, changeDescription: '延長' }) }),
      { billing: { id: 77, total_changed_amount: null, change_description: null } },
    ],
    [
      'a changed price sends 1 with the amount and its reason',
      valid.copyWith({
        isChangedPrice: true,
        billing: new Billing({
          id: 77,
          totalChangedAmount: new Price(1000),
          changeDescription: '延長',
        }),
      }),
      {
        is_changed_price: 1,
        billing: { id: 77, total_changed_amount: 1000, change_description: '延長' },
      },
    ],
    [
      'a stay plan writes its check-in under "stay_checkin_at"',
      valid.copyWith({ plan: new Plan({ id: 71, hasStayPrice: true }) }),
      {
        reserved_schedules: [
          {
            started_at: '2024-05-01 10:00:00+0900',
            ended_at: '2024-05-01 12:00:00+0900',
            stay_checkin_at: '2024-05-01 10:00:00+0900',
            is_session_start: 0,
            is_stay_start: 1,
          },
        ],
      },
    ],
  ])('%s', (_, update, expected) => {
    // A partial match: other keys of the body may hold anything without failing the row.
    expect(bodyOf(update)).toMatchObject(expected);
  });
});
