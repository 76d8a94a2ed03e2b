import type { JsonMap } from '@/app/entity/response';

import { reservationAnswer } from './reservations';

/** GET /1/owners/{owner}/analytics, grouping "monthly". */
export const analyticsAnswer: readonly JsonMap[] = [
  { year: 2024, month: 4, total_sales: { amount: 8800 }, total_payment: { amount: '8,000円' } },
  { year: 2024, month: 5, total_sales: { amount: '¥12,100' } },
];

/** GET /1/owners/{owner}/reservations/{id}/reputation. */
export const reputationAnswer: JsonMap = { id: 15, score: 5, description: 'とても丁寧な方でした' };

/** A message of a thread: the answer of a post, one element of the thread page. */
export const messageAnswer: JsonMap = {
  id: 120,
  reservation_id: 9001,
  content: '資料をお送りします',
  timeline_type: 0,
  from_type: 'Owner',
  to_type: 'User',
  is_read_by_other_side: false,
  from: { id: 12, name: '山田 太郎', username: 'yamada', profile_image: '' },
  to: { id: 5001, name: '佐藤 花子', username: 'hanako', profile_image: '' },
  file: 'https://files.example.test/m/120/%E8%B3%87%E6%96%99.pdf',
  created_at: '2023-04-01T10:00:00+09:00',
};

/** GET /1/reservations/{uid}/messages. */
export const messagesAnswer: readonly JsonMap[] = [
  messageAnswer,
  {
    id: 121,
    content: 'ありがとうございます',
    from_type: 'User',
    created_at: '2023-04-01 11:00:00',
  },
];

/** A room block, as created or changed and inside a calendar day. */
export const roomBlockAnswer: JsonMap = {
  id: 33,
  room_id: 501,
  started_at: '2024-05-03',
  ended_at: '2024-05-04',
  start_hour: 9,
  start_minute: 0,
  end_hour: 18,
  end_minute: 30,
  is_all_day: false,
  note: '設備点検',
  room_name: '渋谷会議室A',
};

/** GET /1/owners/{owner}/calendar: two days of May 2024. */
export const calendarAnswer: readonly JsonMap[] = [
  {
    year: 2024,
    month: 5,
    day: 1,
    reservations: [reservationAnswer],
    room_blocks: [],
    imported_schedules: [
      {
        id: 4,
        room_id: 501,
        duration: 60,
        started_at: '2024-05-01T05:00:00Z',
        ended_at: '2024-05-01T06:00:00Z',
      },
    ],
  },
  { year: 2024, month: 5, day: 3, room_blocks: [roomBlockAnswer] },
];
