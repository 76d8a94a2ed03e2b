/*
 * Sample room and plan answers that nest one another: the plan sits twice inside the room, and the
 * room opens the list. The reservation answers embed the same objects, so changing a value here
 * changes those as well.
 */
import type { JsonMap } from '@/app/entity/response';

/**
 * Must stay above `roomAnswer`, which reads it while the module loads. Only the hourly price is
 * offered, so the daily texts are empty.
 */
export const hourlyPlanAnswer: JsonMap = {
  id: 71,
  uid: 'plan-71',
  name: '時間貸しプラン',
  description: '1時間から',
  rent_type: 1,
  has_hourly_price: true,
  has_daily_price: false,
  has_stay_price: false,
  min_price_text: '¥1,100',
  min_price_unit_text: '時間',
  hourly_price_text: '¥1,100',
  hourly_price_unit_text: '時間',
  daily_price_text: '',
  daily_price_unit_text: '',
};

/** GET /1/owners/{owner}/rooms/{id}: a room with one plan and a rental setting. */
export const roomAnswer: JsonMap = {
  id: 501,
  uid: 'room-501',
  name: '渋谷会議室A',
  thumbnails: [
    { image: 'https://img.example.test/r/501-1.jpg' },
    { image: 'https://img.example.test/r/501-2.jpg' },
  ],
  space: { id: 90 },
  plans: [hourlyPlanAnswer],
  rental_room_setting: {
    id: 8,
    plans: [hourlyPlanAnswer],
    option_items: [
      {
        id: 3,
        name: 'プロジェクター',
        price_text: '¥500',
        price_unit_text: '回',
        countable: true,
        max_count: 2,
      },
    ],
  },
};

/** GET /1/owners/{owner}/rooms. */
export const roomsAnswer: readonly JsonMap[] = [
  roomAnswer,
  { id: 502, uid: 'room-502', name: '渋谷会議室B', representative_image_url: '' },
];
