import type { JsonMap } from '@/app/entity/response';

import { hourlyPlanAnswer, roomAnswer } from './rooms';
import { guestAnswer } from './users';

/** One confirmed hourly reservation with a bill, an option and a pending change. */
export const reservationAnswer: JsonMap = {
  reserved_schedules: [
    {
      started_at: '2024-05-01T10:00:00+09:00',
      ended_at: '2024-05-01T12:00:00+09:00',
      duration: 120,
      is_stay_start: false,
      is_session_start: false,
    },
  ],
  id: 9001,
  uid: 'rsv-9001',
  count: 1,
  is_hourly: true,
  room: roomAnswer,
  room_id: 501,
  room_name: '渋谷会議室A',
  user: guestAnswer,
  started_at: '2024-05-01T10:00:00+09:00',
  ended_at: '2024-05-01T12:00:00+09:00',
  rent_type: 1,
  event_type: 'meeting',
  event_type_text: '会議',
  use_type: 2,
  capacity: 6,
  status: 3,
  status_text: '予約確定',
  phase_text: '',
  message_reader: 'owner',
  is_read_message: true,
  message: {
    id: 44,
    content: 'よろしくお願いします',
    username: 'hanako',
    created_at: '2024-04-20T09:30:00+09:00',
  },
  billing: {
    id: 77,
    room_amount: '¥2,200',
    option_cleaning_amount: 1000,
    last_minute_discount_amount_except_tax: '-¥200',
    sales_tax_text: '¥300',
    total_amount_with_tax_text: '¥3,300',
    payment_method_text: 'クレジットカード',
  },
  has_option_items: true,
  reserved_option_items: [
    {
      option_item_id: 3,
      name: 'プロジェクター',
      price_text: '¥500',
      price_unit_text: '回',
      number: 1,
    },
  ],
  plan_id: 71,
  plan: hourlyPlanAnswer,
  can_be_cancelled: true,
  can_be_edited: true,
  reputation_id_by_owner: 0,
  unapproved_reservation: { id: 9002, uid: 'rsv-9002', room_id: 502, room_name: '渋谷会議室B' },
  due_date_for_approval: '2024/1/5(火)',
  message_will_close_at: '2024/5/31',
  review_expires_at: '2024-06-01T00:00:00Z',
};

/** GET /1/owners/{owner}/search/reservations: one page. */
export const searchReservationsAnswer: readonly JsonMap[] = [
  reservationAnswer,
  { id: 9003, uid: 'rsv-9003', status: 0, status_text: '問い合わせ' },
];
