/*
 * Builds the complete in-memory data set of the fake backend from a clock value and an origin.
 * createSeedData makes rooms and guests first, turns each scenario row into a reservation with
 * billing, messages and timeline, then adds change requests, a foreign reservation and optional
 * bulk ones. One random generator and one id counter are shared by the reservation steps, so the
 * order of calls is part of the result: an extra draw in the middle changes what comes after it.
 * Dates are offsets from the start of today in Japan, which keeps the scenarios past or upcoming
 * relative to now.
 */
import type {
  Announcement,
  Billing,
  FakeData,
  Guest,
  HostAccount,
  ImportedSchedule,
  MessageRecord,
  Plan,
  Reservation,
  ReservedOption,
  RevenueFigures,
  Room,
  RoomBlock,
  Schedule,
  TimelineEntry,
} from './model';
import { secondHostAnnouncements } from './secondHostData';
import { DAY_MS, HOUR_MS, jstDate, jstIso, jstParts, jstSlashDate, jstStartOfDay } from './time';

/** Deterministic numbers, so a reset always gives the same data for the same "now". */
function random(seed: number): () => number {
  // The unsigned shift keeps the state a 32-bit integer, here and at each step below.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so floor(rnd() * 3) can only be 0, 1 or 2.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Joins sign-in and data: emailSignInUid returns this uid, and the account row below carries it.
 */
export const DEMO_HOST_UID = 'host-hanako';
export const OTHER_HOST_UID = 'host-jiro';
export const DEMO_GOOGLE_SUBJECT = 'google-hanako';

/**
 * The owner ids are referred to by number elsewhere: rooms and announcements name 501, 502 and
 * 601, so a renumbering has to cover them too.
 */
function accounts(origin: string): HostAccount[] {
  return [
    {
      uid: DEMO_HOST_UID,
      id: 1001,
      name: '山田 花子',
      username: 'hanako_yamada',
      profileImage: `${origin}/files/avatars/host.png`,
      owners: [
        {
          id: 501,
          name: 'やまだスペース株式会社',
          username: 'yamada-space',
          profileImage: `${origin}/files/avatars/owner-501.png`,
        },
        {
          id: 502,
          name: '山田花子（個人）',
          username: 'hanako-rooms',
          profileImage: `${origin}/files/avatars/owner-502.png`,
        },
      ],
      defaultOwnerId: 501,
    },
    {
      uid: OTHER_HOST_UID,
      id: 2001,
      name: '佐藤 次郎',
      username: 'jiro_sato',
      profileImage: '',
      owners: [{ id: 601, name: 'さとうレンタル', username: 'sato-rentals', profileImage: '' }],
      defaultOwnerId: 601,
    },
  ];
}

/**
 * Columns are name, username, contact name, company, rank and score. A row's position gives its id
 * and decides its missing fields. Scores deliberately vary in type, with text, numbers and one
 * blank. A company name also turns the guest's reservations into useType 2.
 */
const GUEST_ROWS: [string, string, string, string, RewardRank, string | number][] = [
  ['鈴木 一郎', 'ichiro_suzuki', '', '', 'GOLD', '4.8'],
  ['高橋 美咲', 'misaki_t', '', '', 'SILVER', 4.5],
  ['田中 健太', 'kenta_tanaka', '田中 健太', '株式会社タナカ企画', 'PLATINUM', '4.9'],
  ['伊藤 さくら', 'sakura_ito', '', '', 'BRONZE', '4.2'],
  ['渡辺 翔', 'sho_watanabe', '', '', 'REGULAR', 3],
  ['中村 葵', 'aoi_nakamura', '', '', 'GOLD', '4.7'],
  ['小林 大輔', 'daisuke_k', '小林 大輔', '小林デザイン事務所', 'SILVER', '4.4'],
  ['加藤 結衣', 'yui_kato', '', '', 'REGULAR', ''],
  ['吉田 蓮', 'ren_yoshida', '', '', 'BRONZE', '3.9'],
  ['山本 陽菜', 'hina_yamamoto', '', '', 'PLATINUM', 5],
  ['松本 拓海', 'takumi_m', '松本 拓海', '合同会社マツモト', 'GOLD', '4.6'],
  ['井上 凛', 'rin_inoue', '', '', 'REGULAR', '4.0'],
];
type RewardRank = Guest['rewardRank'];
/**
 * Typed as a full Record, so adding a rank to the model fails to compile until its text is given
 * here.
 */
const RANK_TEXT: Record<RewardRank, string> = {
  REGULAR: 'レギュラー',
  BRONZE: 'ブロンズ',
  SILVER: 'シルバー',
  GOLD: 'ゴールド',
  PLATINUM: 'プラチナ',
};

/**
 * Ids run from 7001 in row order. Every third guest has no picture and every fourth no phone
 * number, so both blanks occur in the data. The second row (i = 1) gets phone 090-1237-5691 and a
 * reputation count of 10.
 */
function guests(origin: string): Guest[] {
  return GUEST_ROWS.map(([name, username, contactName, corpName, rank, score], i) => ({
    id: 7001 + i,
    name,
    username,
    profileImage: i % 3 === 2 ? '' : `${origin}/files/avatars/guest-${7001 + i}.png`,
    // Every booking names a contact person; individuals book under their own name.
    contactName: contactName || name,
    corpName,
    reputationScore: score,
    reputationCount: 3 + ((i * 7) % 20),
    phoneNumber:
      i % 4 === 3
        ? ''
        : `090-${String(1200 + i * 37).padStart(4, '0')}-${String(5600 + i * 91).padStart(4, '0')}`,
    rewardRank: rank,
    rewardRankText: RANK_TEXT[rank],
  }));
}

/**
 * The uid is the id in base 36, so 5101 becomes "pl3xpx". Prices are spread last; the ones left
 * out stay undefined, and priceOf tests for that.
 */
function plan(id: number, rentType: number, name: string, prices: Partial<Plan>): Plan {
  return {
    id,
    uid: `pl${id.toString(36)}x`,
    name,
    description: `${name}の料金プランです。`,
    rentType,
    ...prices,
  };
}

/**
 * Each room's rentType steers scheduleFor, priceOf and billingFor, so its plans need prices that
 * fit it. Image fields vary on purpose of coverage: 3102 has no imageUrl, 3103 an empty one, and
 * 3104 and 3201 no thumbnails. Space ids reappear in the label queue.
 */
function rooms(origin: string): Room[] {
  // The second number tells the pictures of one room apart: img(3101, 1) ends in "3101-1.png".
  const img = (id: number, n = 0) => `${origin}/files/rooms/${id}-${n}.png`;
  return [
    {
      id: 3101,
      uid: 'rm3101shibuya',
      ownerId: 501,
      spaceId: 9101,
      settingId: 4101,
      name: '渋谷駅前 会議室A',
      rentType: 1,
      imageUrl: img(3101),
      thumbnails: [img(3101), img(3101, 1)],
      plans: [
        plan(5101, 1, '平日プラン', { hourlyPrice: 2200, dailyPrice: 15000 }),
        plan(5102, 1, '土日祝プラン', { hourlyPrice: 3300 }),
      ],
      options: [
        { id: 6101, name: 'プロジェクター', price: 1100, priceUnitText: '回', countable: false },
        {
          id: 6102,
          name: '延長コード',
          price: 330,
          priceUnitText: '個',
          countable: true,
          maxCount: 5,
        },
      ],
    },
    {
      id: 3102,
      uid: 'rm3102asakusa',
      ownerId: 501,
      spaceId: 9102,
      settingId: 4102,
      name: '浅草 古民家ステイ',
      rentType: 2,
      thumbnails: [img(3102), img(3102, 1)],
      plans: [plan(5103, 2, '素泊まりプラン', { stayPrice: 18000, weeklyPrice: 110000 })],
      options: [
        { id: 6103, name: '清掃オプション', price: 3300, priceUnitText: '回', countable: false },
        {
          id: 6104,
          name: '浴衣レンタル',
          price: 1500,
          priceUnitText: '着',
          countable: true,
          maxCount: 6,
        },
      ],
    },
    {
      id: 3103,
      uid: 'rm3103shinjuku',
      ownerId: 501,
      spaceId: 9103,
      settingId: 4103,
      name: '新宿 ミーティングスペース',
      rentType: 3,
      imageUrl: '',
      thumbnails: [img(3103)],
      plans: [plan(5104, 3, '2時間パック', { sessionPrice: 5000, hourlyPrice: 2800 })],
      options: [
        {
          id: 6105,
          name: 'ホワイトボード',
          price: 550,
          priceUnitText: '台',
          countable: true,
          maxCount: 2,
        },
      ],
    },
    {
      id: 3104,
      uid: 'rm3104marunouchi',
      ownerId: 501,
      spaceId: 9104,
      settingId: 4104,
      name: '丸の内 レンタルオフィス 7F',
      rentType: 4,
      imageUrl: img(3104),
      thumbnails: [],
      plans: [plan(5105, 4, '月額プラン', { monthlyPrice: 198000, dailyPrice: 12000 })],
      options: [
        { id: 6106, name: '郵便物転送', price: 5500, priceUnitText: '月', countable: false },
      ],
    },
    {
      id: 3105,
      uid: 'rm3105kichijoji',
      ownerId: 502,
      spaceId: 9105,
      settingId: 4105,
      name: '吉祥寺 撮影スタジオ',
      rentType: 1,
      imageUrl: img(3105),
      thumbnails: [img(3105)],
      plans: [plan(5106, 1, '撮影プラン', { hourlyPrice: 4400, dailyPrice: 30000 })],
      options: [
        { id: 6107, name: '照明セット', price: 2200, priceUnitText: '式', countable: false },
      ],
    },
    {
      id: 3106,
      uid: 'rm3106kamakura',
      ownerId: 502,
      spaceId: 9106,
      settingId: 4106,
      name: '鎌倉 海辺の一軒家',
      rentType: 2,
      imageUrl: img(3106),
      thumbnails: [img(3106)],
      plans: [plan(5107, 2, '一棟貸しプラン', { stayPrice: 32000 })],
      options: [],
    },
    {
      id: 3201,
      uid: 'rm3201umeda',
      ownerId: 601,
      spaceId: 9201,
      settingId: 4201,
      name: '大阪 梅田会議室',
      rentType: 1,
      imageUrl: img(3201),
      thumbnails: [],
      plans: [plan(5201, 1, '基本プラン', { hourlyPrice: 1800 })],
      options: [],
    },
  ];
}

/** [status, day offset of the start, room id] per reservation, ~60 across every status. */
const SCENARIOS: [number, number, number][] = [
  [0, 5, 3101],
  [0, 12, 3102],
  [0, 3, 3105],
  [0, 20, 3103],
  [1, 9, 3101],
  [1, 15, 3106],
  [2, 2, 3101],
  [2, 4, 3102],
  [2, 6, 3103],
  [2, 1, 3105],
  [2, 10, 3106],
  [2, 3, 3104],
  [2, 8, 3101],
  [2, 14, 3102],
  [3, 1, 3101],
  [3, 3, 3102],
  [3, 7, 3103],
  [3, 12, 3104],
  [3, 2, 3105],
  [3, 18, 3106],
  [3, 25, 3101],
  [3, 0, 3103],
  [4, 6, 3101],
  [4, 9, 3105],
  [5, 4, 3102],
  [5, -3, 3101],
  [5, 11, 3106],
  [6, 8, 3103],
  [6, -10, 3105],
  [7, 5, 3101],
  [7, -2, 3102],
  [7, 16, 3105],
  [8, 2, 3101],
  [8, 5, 3102],
  [8, -1, 3103],
  [8, 9, 3104],
  [8, 13, 3106],
  [8, -6, 3105],
  [9, 3, 3101],
  [9, 7, 3102],
  [9, 21, 3105],
  [10, -8, 3101],
  [10, -15, 3106],
  [11, 4, 3103],
  [11, -4, 3101],
  [12, 6, 3104],
  [12, -12, 3104],
  [13, -5, 3101],
  [13, -9, 3102],
  [14, -7, 3105],
  [15, 3, 3101],
  [15, -2, 3103],
  [15, -11, 3105],
  [90, -1, 3101],
  [90, -3, 3102],
  [90, -6, 3103],
  [90, -9, 3105],
  [90, -14, 3106],
  [90, -20, 3101],
  [90, -30, 3102],
  [90, -45, 3104],
];

/**
 * buildReservation picks entries by position (3 for rentType 2, 5 for rentType 4, otherwise 0 to
 * 2), so the order matters.
 */
const EVENT_TYPES: [string, string][] = [
  ['meeting', '会議・打ち合わせ'],
  ['party', 'パーティー'],
  ['photo', '撮影'],
  ['stay', '宿泊'],
  ['study', '勉強会・セミナー'],
  ['office', 'オフィス利用'],
];

const GUEST_OPENERS = [
  'はじめまして。利用を検討しています。駐車場はありますか？',
  'こんにちは。当日は少し早めに入室できますでしょうか。',
  'プロジェクターの利用は可能でしょうか？',
  '人数が1名増える可能性があります。問題ないでしょうか？',
  'ゴミの持ち帰りは必要でしょうか。',
  '近くにコンビニはありますか？',
];
const HOST_REPLIES = [
  'お問い合わせありがとうございます。ご利用いただけます。',
  'ご予約ありがとうございます。当日お待ちしております。',
  'ご質問ありがとうございます。詳細を添付しますのでご確認ください。',
  '承知しました。ご不明な点があればお気軽にどうぞ。',
];

const PAYMENT_TEXTS = ['クレジットカード', '銀行振込', 'コンビニ決済', '請求書払い'];

/**
 * Statuses whose reservations show on the calendar route. Inquiries (0 and 1) and the cancelled,
 * refused, refunded or expired ones are left out.
 */
const HOLDING_STATUSES = new Set([2, 3, 8, 9, 11, 12, 15, 90]);

/**
 * Tries the price kinds in a fixed order, and the first that fits decides. On the plan with 2200
 * an hour and 15000 a day, 3 hours cost 6600, while 9 hours skip the hourly rule and cost one day,
 * 15000.
 */
function priceOf(room: Room, plan: Plan, schedule: Schedule): { amount: number; hourly: boolean } {
  // Rounded to whole hours and never below one, so a very short schedule is still charged.
  const hours = Math.max(1, Math.round((schedule.endedAt - schedule.startedAt) / HOUR_MS));
  if (plan.hourlyPrice && room.rentType !== 2 && hours < 8)
    return { amount: plan.hourlyPrice * hours, hourly: true };
  // Nights come from rounding: 15:00 to 10:00 two days later is 43 hours, 43 / 24 rounds to 2, and
  // at 18000 a night that is 36000.
  if (plan.stayPrice)
    return { amount: plan.stayPrice * Math.max(1, Math.round(hours / 24)), hourly: false };
  // Applies above 480 hours. The 30-day schedules of rentType 4 have 720 and so cost one monthly
  // price.
  if (plan.monthlyPrice && hours > 24 * 20) return { amount: plan.monthlyPrice, hourly: false };
  if (plan.dailyPrice)
    return { amount: plan.dailyPrice * Math.max(1, Math.ceil(hours / 24)), hourly: false };
  if (plan.sessionPrice) return { amount: plan.sessionPrice, hourly: false };
  // Reached by long bookings on a plan with only an hourly price; 2000 an hour stands in when the
  // plan has no price at all.
  return { amount: (plan.hourlyPrice ?? 2000) * hours, hourly: true };
}

/**
 * Expects startDay to be a midnight in Japan, in milliseconds. The number of random draws depends
 * on the rent type (one for 2 and 3, none for 4, two for 1), so changing a room's type also shifts
 * the schedules built after it.
 */
export function scheduleFor(room: Room, startDay: number, rnd: () => number): Schedule {
  switch (room.rentType) {
    case 2: {
      // One to three nights: a draw of 0.5 gives 2, with check-in at 15:00 and departure at 10:00
      // two days later.
      const nights = 1 + Math.floor(rnd() * 3);
      const start = startDay + 15 * HOUR_MS;
      return {
        startedAt: start,
        endedAt: startDay + nights * DAY_MS + 10 * HOUR_MS,
        stayCheckInAt: start,
        isStayStart: true,
      };
    }
    case 4: {
      const start = startDay + 9 * HOUR_MS;
      return { startedAt: start, endedAt: start + 30 * DAY_MS, isStayStart: false };
    }
    default: {
      // Starts fall on the hour from 9:00 to 17:00. Type 3 lasts 2 hours and the others 2 to 4, so
      // the latest end is 21:00.
      const startHour = 9 + Math.floor(rnd() * 9);
      const hours = room.rentType === 3 ? 2 : 2 + Math.floor(rnd() * 3);
      const start = startDay + startHour * HOUR_MS;
      return { startedAt: start, endedAt: start + hours * HOUR_MS, isStayStart: false };
    }
  }
}

/**
 * Prices the schedule with priceOf and adds the fixed extras of the rent type. Two nights at 18000
 * with a 3300 option give roomAmount 36000, optionAmount 3300 and cleaningAmount 3300;
 * billingTotal makes that 42600. The id is the caller's, so the function draws nothing itself.
 */
export function billingFor(
  id: number,
  room: Room,
  plan: Plan,
  schedule: Schedule,
  options: ReservedOption[],
  paymentMethodText: string,
): Billing {
  const { amount } = priceOf(room, plan, schedule);
  const optionAmount = options.reduce((sum, o) => sum + o.price * o.number, 0);
  return {
    id,
    roomAmount: amount,
    optionAmount,
    cleaningAmount: room.rentType === 2 ? 3300 : 0,
    discountAmount: room.rentType === 4 ? 10000 : 0,
    changedAmount: 0,
    changeDescription: '',
    paymentMethodText,
    transferDateText: '',
    refundedAmount: 0,
  };
}

export function billingTotal(b: Billing): number {
  // A changed amount replaces the whole sum rather than adding to it, and zero means there is
  // none.
  if (b.changedAmount > 0) return b.changedAmount;
  return b.roomAmount + b.optionAmount + b.cleaningAmount - b.discountAmount;
}

/**
 * Depends on the id alone, so a reset gives a reservation the same uid again.
 */
function uidFor(id: number): string {
  return `rsv${(id * 7919).toString(36)}${(id % 97).toString(36)}`;
}

/**
 * State passed through the building steps. next() and rnd() both advance on each call and are
 * shared by all reservations, whereas now and origin stay fixed for one seed.
 */
interface Builder {
  next(): number;
  rnd: () => number;
  now: number;
  origin: string;
}

/**
 * Draws an id from the shared counter, so ids follow the order of calls. The extra fields are
 * spread last and override the defaults, which is how files and read flags get in.
 */
function message(
  b: Builder,
  reservationId: number,
  at: number,
  fromType: MessageRecord['fromType'],
  content: string,
  extra: Partial<MessageRecord> = {},
): MessageRecord {
  return {
    id: b.next(),
    reservationId,
    content,
    timelineType: 0,
    fromType,
    isReadByOtherSide: true,
    file: '',
    createdAt: at,
    ...extra,
  };
}

/**
 * A notice belongs to neither side: its fromType is empty and its timelineType is 1 instead of 0.
 */
function notice(b: Builder, reservationId: number, at: number, content: string): MessageRecord {
  return message(b, reservationId, at, '', content, { timelineType: 1 });
}

/**
 * Derives a reservation from its scenario row and its index. The index supplies the ids (80001 and
 * 90001 upwards) and, through remainders, the plan, guest, texts, flags and attachments, so moving
 * a row in SCENARIOS changes much more than its position. Random draws are needed only for the
 * schedule.
 */
function buildReservation(
  b: Builder,
  index: number,
  [status, dayOffset, roomId]: [number, number, number],
  allRooms: Room[],
  allGuests: Guest[],
): Reservation {
  const { now, rnd } = b;
  // The assertion relies on every scenario naming a room that rooms() creates.
  const room = allRooms.find((r) => r.id === roomId)!;
  const plan = room.plans[index % room.plans.length];
  const guest = allGuests[index % allGuests.length];
  const id = 80001 + index;
  const today = jstStartOfDay(now);
  const schedule = scheduleFor(room, today + dayOffset * DAY_MS, rnd);
  // Every third reservation takes one unit of the room's first option, provided the room has
  // options.
  const options: ReservedOption[] =
    room.options.length > 0 && index % 3 === 0
      ? [
          {
            optionItemId: room.options[0].id,
            name: room.options[0].name,
            price: room.options[0].price,
            priceUnitText: room.options[0].priceUnitText,
            number: 1,
            countable: room.options[0].countable,
          },
        ]
      : [];
  const isInquiry = status === 0 || status === 1;
  // Normally 3 to 12 days before the start, but at least an hour before now. Index 0 starts in 5
  // days, so 3 days earlier would still be in the future and the one-hour limit applies.
  const createdAt = Math.min(now - 3600_000, schedule.startedAt - (3 + (index % 10)) * DAY_MS);
  const [eventType, eventTypeText] =
    room.rentType === 2
      ? EVENT_TYPES[3]
      : room.rentType === 4
        ? EVENT_TYPES[5]
        : EVENT_TYPES[index % 3 === 0 ? 2 : index % 2];
  // Inquiries carry a null billing, which later steps have to allow for. Messages and timeline
  // start empty and are filled below in time order of the steps.
  const reservation: Reservation = {
    id,
    uid: uidFor(id),
    ownerId: room.ownerId,
    roomId: room.id,
    planId: plan.id,
    guestId: guest.id,
    status,
    useType: guest.corpName ? 2 : 1 + (index % 3 === 1 ? 2 : 0),
    eventType,
    eventTypeText,
    capacity: 2 + (index % 8),
    count: 1,
    isHourly: room.rentType === 1 || room.rentType === 3,
    schedules: [schedule],
    options,
    billing: isInquiry
      ? null
      : billingFor(
          90001 + index,
          room,
          plan,
          schedule,
          options,
          PAYMENT_TEXTS[index % PAYMENT_TEXTS.length],
        ),
    createdAt,
    isReadMessage: index % 4 !== 1,
    isBulk: index % 17 === 5,
    isPromotion: index % 11 === 3,
    messages: [],
    timeline: [],
  };
  if (index % 13 === 4) reservation.childrenRentType = room.rentType;

  // Due dates around "now", in the several forms the gateway writes.
  if (status === 2) {
    // The scenarios have eight rows of status 2, at indexes 6 to 13, so each offset is used once.
    // Index 8 is due yesterday, written in the third form with a time and zone.
    const dueOffsets = [-1, 0, 0, 1, 2, 3, 1, 5];
    const due = today + dueOffsets[index % dueOffsets.length] * DAY_MS;
    const forms = [jstDate(due), jstSlashDate(due), `${jstDate(due)}T23:59:59+09:00`];
    reservation.dueDateForApproval = forms[index % forms.length];
  }
  // Messaging of a reservation closes two weeks after its use; the gateway says so once it
  // has closed. An open inquiry carries the day its messaging will close: its answer deadline.
  const closeAt = isInquiry ? createdAt + 7 * DAY_MS : schedule.endedAt + 14 * DAY_MS;
  // An inquiry has one of these two fields, never both; another reservation has the first or
  // neither.
  if (closeAt < now) reservation.messageClosedAt = jstIso(closeAt);
  else if (isInquiry) reservation.messageWillCloseAt = jstSlashDate(closeAt);
  if (status === 90 || ((status === 8 || status === 15) && schedule.endedAt < now)) {
    // Kept as a number in milliseconds, unlike the formatted closing dates above.
    reservation.reviewExpiresAt = schedule.endedAt + 14 * DAY_MS;
  }

  // Thread: the guest opens, the host answers, notices mark the steps.
  const t0 = createdAt;
  // The steps follow the request within two days, squeezed for a recent request so that
  // none is dated after now (the unanswered guest message comes last, 10 minutes ago).
  const squeeze = Math.min(1, Math.max(0, now - 15 * 60_000 - t0) / (2 * DAY_MS));
  // Offsets keep their order after scaling. A request one hour old has 45 of 2880 minutes
  // available, a factor of about 0.0156, so its 5-hour step falls some 4.7 minutes after the
  // request. Older requests reach factor 1 and keep the real offsets.
  const after = (offset: number) => t0 + Math.round(offset * squeeze);
  const msgs = reservation.messages;
  msgs.push(message(b, id, t0, 'User', GUEST_OPENERS[index % GUEST_OPENERS.length]));
  if (!isInquiry) msgs.push(notice(b, id, after(60_000), '予約リクエストが届きました'));
  // The indexes skipped here get a closing guest message further down, so their threads really
  // lack an answer from the host.
  if (index % 5 !== 1) {
    msgs.push(
      message(b, id, after(2 * HOUR_MS), 'Owner', HOST_REPLIES[index % HOST_REPLIES.length]),
    );
  }
  // An attachment is a message with empty content and a file. The name is percent-encoded because
  // it is not ASCII and goes into a URL path.
  if (index % 6 === 2) {
    msgs.push(
      message(b, id, after(3 * HOUR_MS), 'Owner', '', {
        file: `${b.origin}/files/seed/${id}/${encodeURIComponent('入館案内.pdf')}`,
      }),
    );
  }
  if (index % 7 === 3) {
    msgs.push(
      message(b, id, after(4 * HOUR_MS), 'User', '', {
        file: `${b.origin}/files/seed/${id}/layout.png`,
        isReadByOtherSide: reservation.isReadMessage,
      }),
    );
  }
  // Narrower than the list for the confirmed step in the timeline below, which also takes statuses
  // 9 and 15.
  if (status === 3 || status === 8 || status === 90) {
    msgs.push(notice(b, id, after(5 * HOUR_MS), '予約が確定しました'));
  }
  // Messages with index % 4 === 1 are also unread, since isReadMessage is false for them. Those
  // matched only by the second test, such as index 6, are read but unanswered.
  if (index % 4 === 1 || index % 5 === 1) {
    // Unanswered: the guest had the last word.
    msgs.push(
      message(
        b,
        id,
        Math.min(now - 600_000, after(6 * HOUR_MS)),
        'User',
        'ご確認よろしくお願いいたします。',
        {
          isReadByOtherSide: reservation.isReadMessage,
        },
      ),
    );
  }

  // Status timeline (GraphQL), step by step.
  const step = (message: string, at: number, timelineType = 1): TimelineEntry => ({
    messageTimelineId: `mt${id}-${reservation.timeline.length + 1}`,
    message,
    completedAt: Math.min(at, now - 60_000),
    timelineType,
  });
  // step() numbers an entry from the current timeline length, so each result must be pushed before
  // the next is made; the first for id 80001 is "mt80001-1". It also caps the time at one minute
  // before now.
  reservation.timeline.push(step(isInquiry ? 'お問い合わせ' : '予約リクエスト', t0));
  if (status === 3 || status === 8 || status === 9 || status === 15 || status === 90) {
    reservation.timeline.push(step('予約確定', after(5 * HOUR_MS)));
  }
  if (status === 8 || status === 90) reservation.timeline.push(step('決済完了', after(DAY_MS)));
  if (status === 90) {
    reservation.timeline.push(step('利用完了', schedule.endedAt));
    // Completed reservations with an even index have a guest review, half of them without a text.
    // The review adds a timeline entry, while the host's review below adds none.
    if (index % 2 === 0) {
      reservation.guestReview = {
        id: b.next(),
        score: 4 + (index % 2),
        description: index % 4 === 0 ? 'とても清潔で快適でした。また利用したいです。' : null,
      };
      reservation.timeline.push(step('ゲストからのレビュー', schedule.endedAt + DAY_MS, 16));
    }
    if (index % 3 === 0) {
      reservation.ownerReview = {
        id: b.next(),
        score: 5,
        description: '丁寧にご利用いただきました。',
      };
    }
  }
  if (
    status === 5 ||
    status === 6 ||
    status === 7 ||
    status === 10 ||
    status === 13 ||
    status === 14
  ) {
    // Keys must cover the statuses tested above; a status missing here would give a step with an
    // undefined message.
    const words: Record<number, string> = {
      5: 'ゲストキャンセル',
      6: 'ホストキャンセル',
      7: '否認',
      10: '返金完了',
      13: '承認期限切れ',
      14: 'システムキャンセル',
    };
    reservation.timeline.push(step(words[status], after(2 * DAY_MS)));
  }
  if (status === 10 && reservation.billing) {
    // The refund equals the full total, so it has to be computed once the billing is complete.
    reservation.billing.refundedAmount = billingTotal(reservation.billing);
  }
  return reservation;
}

/** A change of the start by a few hours (or a night), as either side proposes it. */
export function shiftedProposal(
  b: { next(): number },
  reservation: Reservation,
  room: Room,
  shiftMs: number,
  changeDescription: string,
): NonNullable<Reservation['hostChange']> {
  // Falls back to the first plan when the room lacks the reserved one, for instance when the room
  // passed in is a different one.
  const plan = room.plans.find((p) => p.id === reservation.planId) ?? room.plans[0];
  const original = reservation.schedules[0];
  // Start and end move by the same amount, which may be negative, so the length is kept; with the
  // same room and plan the price is too. The copy leaves the reservation's own schedule untouched,
  // and a check-in time is moved only where one exists.
  const schedule: Schedule = {
    ...original,
    startedAt: original.startedAt + shiftMs,
    endedAt: original.endedAt + shiftMs,
    stayCheckInAt:
      original.stayCheckInAt === undefined ? undefined : original.stayCheckInAt + shiftMs,
  };
  // Billed afresh under a new id from the counter. An inquiry has no billing, hence the empty
  // payment text as fallback.
  const billing = billingFor(
    b.next(),
    room,
    plan,
    schedule,
    reservation.options,
    reservation.billing?.paymentMethodText ?? '',
  );
  billing.changeDescription = changeDescription;
  return {
    roomId: room.id,
    planId: plan.id,
    isHourly: reservation.isHourly,
    schedules: [schedule],
    options: reservation.options,
    billing,
  };
}

function announcements(origin: string): Announcement[] {
  const list: Announcement[] = [];
  const subjects = [
    '【重要】年末年始のサポート窓口について',
    '新機能：カレンダー連携が使えるようになりました',
    'ホスト向けオンライン説明会のご案内',
    '決済方法に「後払い」が追加されました',
    'スペース写真の撮り方ガイド',
    '安全なご利用のためのお願い',
  ];
  // 26 entries from six subjects: i = 7 reuses the second subject with the suffix （第2回）. The
  // remainders leave some entries without a subject, image or link, so those nulls occur in the
  // list.
  for (let i = 0; i < 26; i++) {
    list.push({
      ownerId: 501,
      subject:
        i % 9 === 8
          ? null
          : `${subjects[i % subjects.length]}${i >= subjects.length ? `（第${Math.floor(i / subjects.length) + 1}回）` : ''}`,
      content: `いつもご利用いただきありがとうございます。\nお知らせ ${i + 1} の本文です。詳しくはリンク先をご確認ください。`,
      imageUrl: i % 4 === 0 ? `${origin}/files/announcements/${i + 1}.png` : null,
      link: i % 3 === 0 ? null : `${origin}/www/announcements/${i + 1}`,
      announcementType: 1 + (i % 3),
    });
  }
  list.push({
    ownerId: 502,
    subject: '個人ホスト向け：確定申告の準備について',
    content: '売上レポートのダウンロード方法をご案内します。',
    imageUrl: null,
    link: `${origin}/www/help/tax`,
    announcementType: 1,
  });
  return list;
}

/**
 * Fills 36 months per room, the current one included, under the key that revenueOf reads.
 */
function revenue(allRooms: Room[], now: number): Map<string, RevenueFigures> {
  const map = new Map<string, RevenueFigures>();
  const { year, month } = jstParts(now);
  for (const room of allRooms) {
    for (let back = 0; back < 36; back++) {
      // Counts back across year ends. From May 2025, back = 4 gives January 2025; back = 5 makes
      // (12 - 5 + 5) / 12 = 1, so the year is 2024 and the month 12.
      const y = year - Math.floor((12 - month + back) / 12);
      // Adding 12 before the second remainder is needed because % keeps the sign in JavaScript: -1
      // becomes 11, which is month 12.
      const m = ((((month - 1 - back) % 12) + 12) % 12) + 1;
      // A generator of its own per room and month makes a figure independent of loop order and of
      // the draws made for reservations.
      const rnd = random(room.id * 1000 + y * 12 + m);
      const base = room.rentType === 4 ? 198000 : room.rentType === 2 ? 120000 : 60000;
      // The running month has 40% of the base and no payout yet; earlier months lie between 60%
      // and 160%. For a base of 60000 the running month gives sales 24000, payment 0 and uses
      // 25920.
      const sales = back === 0 ? Math.round(base * 0.4) : Math.round(base * (0.6 + rnd()));
      map.set(`${room.id}:${y}-${m}`, {
        sales,
        payment: back === 0 ? 0 : Math.round(sales * 0.9),
        uses: Math.round(sales * 1.08),
      });
    }
  }
  return map;
}

export interface SeedOptions {
  now?: number;
  origin: string;
  /** This many more reservations of the demo host, for long-list measurements (default none). */
  bulkReservations?: number;
}

/**
 * Returns fresh objects on each call, so changes made to one data set do not reach the next. The
 * same now, origin and bulk count give equal data.
 */
export function createSeedData({
  now = Date.now(),
  origin,
  bulkReservations = 0,
}: SeedOptions): FakeData {
  const rnd = random(20201106);
  let nextId = 100000;
  // Ids for messages, reviews and proposals start at 100000. next() hands out the current value
  // and then advances it.
  const b: Builder = { next: () => nextId++, rnd, now, origin };
  const allRooms = rooms(origin);
  const allGuests = guests(origin);
  const reservations = SCENARIOS.map((scenario, i) =>
    buildReservation(b, i, scenario, allRooms, allGuests),
  );

  // Change requests both ways, on reservations that can still change.
  const roomOf = (r: Reservation) => allRooms.find((room) => room.id === r.roomId)!;
  // Only confirmed or paid reservations that have not begun qualify. The two slices below do not
  // overlap, so none carries a change from both sides.
  const changeable = reservations.filter(
    (r) => [3, 8].includes(r.status) && r.schedules[0].startedAt > now,
  );
  changeable.slice(0, 3).forEach((r, i) => {
    // The three guest proposals move the start 1, 2 and 3 hours later, with answers due in as many
    // days; the host's two move it 1 and 2 hours earlier.
    r.guestChange = shiftedProposal(b, r, roomOf(r), (i + 1) * HOUR_MS, '');
    r.dueDateForChangeApproval = jstDate(jstStartOfDay(now) + (i + 1) * DAY_MS);
    r.messages.push(
      notice(b, r.id, now - (i + 1) * HOUR_MS, 'ゲストから予約変更リクエストが届きました'),
    );
  });
  changeable.slice(3, 5).forEach((r, i) => {
    r.hostChange = shiftedProposal(b, r, roomOf(r), -(i + 1) * HOUR_MS, '開始時刻の変更');
    r.messages.push(
      notice(b, r.id, now - (i + 2) * HOUR_MS, 'ホストから予約変更をリクエストしました'),
    );
  });

  // Most times carry "+09:00"; a few bookings come as "Z" and a few without a zone, as
  // the real gateway sometimes writes them. Bookings with a pending change keep "+09:00".
  reservations
    .filter((r) => r.ownerId === 501 && !r.guestChange && !r.hostChange)
    .forEach((r, i) => {
      // i is the position in the filtered list, not the reservation index, so adding a change
      // request alters which bookings get these forms.
      if (i % 6 === 1) r.timeForm = 'utc';
      if (i % 6 === 4) r.timeForm = 'plain';
    });

  // One foreign reservation, so foreign access can be refused.
  reservations.push(buildReservation(b, SCENARIOS.length, [3, 4, 3201], allRooms, allGuests));
  // After everything else, so the default data stays the same.
  for (let i = 0; i < bulkReservations; i += 1) {
    // Reuses the rows in turn with the day moved by 0 to 6. With 61 rows, i = 61 returns to the
    // first row and 61 % 7 adds 5 days, so its offset becomes 10. The index passed on starts one
    // past the foreign reservation's, which keeps ids distinct.
    const [status, dayOffset, roomId] = SCENARIOS[i % SCENARIOS.length];
    const scenario: [number, number, number] = [status, dayOffset + (i % 7), roomId];
    reservations.push(buildReservation(b, SCENARIOS.length + 1 + i, scenario, allRooms, allGuests));
  }

  const today = jstStartOfDay(now);
  // Columns are room, first day, last day, all-day flag, start hour and minute, end hour and
  // minute, and note. Days are relative to today, and a null last day means one day only.
  const roomBlocks: RoomBlock[] = [
    [3101, 2, null, true, 0, 0, 0, 0, '設備点検'],
    [3101, 9, 10, false, 13, 0, 17, 30, '内装工事'],
    [3102, 17, 19, true, 0, 0, 0, 0, 'オーナー利用'],
    [3103, -4, null, false, 9, 0, 12, 0, '清掃'],
    [3105, 30, 31, true, 0, 0, 0, 0, '機材メンテナンス'],
    [3106, -20, -18, true, 0, 0, 0, 0, '家族利用'],
  ].map(([roomId, from, to, allDay, sh, sm, eh, em, note], i) => ({
    id: 70001 + i,
    roomId: roomId as number,
    startedAt: jstDate(today + (from as number) * DAY_MS),
    endedAt: to === null ? null : jstDate(today + (to as number) * DAY_MS),
    startHour: sh as number,
    startMinute: sm as number,
    endHour: eh as number,
    endMinute: em as number,
    isAllDay: allDay as boolean,
    note: note as string,
  }));
  // Columns are room, day, start hour and end hour, both hours counted from that day's midnight.
  // An end of 24 + 10 is therefore 10:00 the next day.
  const importedSchedules: ImportedSchedule[] = [
    [3101, 4, 10, 12],
    [3102, 22, 15, 24 + 10],
    [3105, -2, 13, 18],
    [3106, 6, 15, 48 + 10],
    [3103, 35, 18, 21],
  ].map(([roomId, day, from, to], i) => ({
    id: 75001 + i,
    roomId,
    startedAt: today + day * DAY_MS + from * HOUR_MS,
    endedAt: today + day * DAY_MS + to * HOUR_MS,
  }));

  // The counter is copied here by value, after the last id has been drawn, so ids taken from
  // nextId onwards do not repeat a seeded one. The label queue lists existing space ids in the
  // order in which they are handed out.
  return {
    now,
    accounts: accounts(origin),
    guests: allGuests,
    rooms: allRooms,
    reservations,
    roomBlocks,
    importedSchedules,
    announcements: [...announcements(origin), ...secondHostAnnouncements(origin)],
    revenue: revenue(allRooms, now),
    blockedGuestIds: new Set([allGuests[4].id]),
    files: new Map(),
    labelUsers: [
      {
        userName: 'label_tanaka',
        queue: [9101, 9102, 9103, 9105].map((spaceId) => ({
          spaceId,
          spaceUrl: `${origin}/www/spaces/${spaceId}`,
        })),
        registered: [],
      },
    ],
    nextId,
  };
}

export { HOLDING_STATUSES };
