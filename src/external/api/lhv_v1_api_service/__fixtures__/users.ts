import type { JsonMap } from '@/app/entity/response';

/** GET /1/users/me: a host with two owner accounts, the second the default. */
export const usersMeAnswer: JsonMap = {
  id: 12,
  name: '山田 太郎',
  username: 'yamada',
  profile_image: 'https://img.example.test/u/12.png',
  owners: [
    { id: 301, name: '山田スペース', username: 'yamada-space', profile_image: '' },
    { id: 302, name: '山田会議室', username: 'yamada/rooms', profile_image: '' },
  ],
  default_owner_id: 302,
};

/** The "user" object of a reservation: a guest. */
export const guestAnswer: JsonMap = {
  id: 5001,
  name: '佐藤 花子',
  username: 'hanako',
  profile_image: 'https://img.example.test/u/5001.png',
  contact_name: '佐藤',
  corp_name: '株式会社サンプル',
  reputation_score: '4.5',
  reputation_count: 8,
  phone: { phone_number: '090-0000-0000' },
};
