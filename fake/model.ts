/** The fake's own records of the marketplace; the wire forms are built from them in wire/. */
import type { TimeForm } from './time';

/**
 * Declares the in-memory records the fake backend works on, plus the paging helper for lists of
 * them. FakeData is the root that holds the collections, and records refer to each other by
 * numeric id (a reservation names its owner, room, plan and guest), so reading across them means a
 * lookup, and nothing in these types guarantees that the target exists. The rank names must stay
 * equal to the RewardRankType values of the GraphQL schema, because guests' ranks are returned
 * there unchanged.
 */
export type RewardRankName = 'REGULAR' | 'BRONZE' | 'SILVER' | 'GOLD' | 'PLATINUM';

export interface OwnerRecord {
  id: number;
  name: string;
  username: string;
  profileImage: string;
}

export interface HostAccount {
  /** Identity-service uid carried by the custom token and the ID token. */
  uid: string;
  id: number;
  name: string;
  username: string;
  profileImage: string;
  /**
   * Decides what the account may see: the GraphQL resolvers look up a requested owner here by
   * username and refuse one found only under another account.
   */
  owners: OwnerRecord[];
  defaultOwnerId: number;
}

export interface Guest {
  id: number;
  name: string;
  /**
   * The key by which the GraphQL user query finds a guest, unlike reservations and blocks, which
   * use the id.
   */
  username: string;
  profileImage: string;
  contactName: string;
  corpName: string;
  /** The gateway sends the score sometimes as text, sometimes as a number. */
  reputationScore: string | number;
  reputationCount: number;
  phoneNumber: string;
  rewardRank: RewardRankName;
  rewardRankText: string;
}

export interface OptionItem {
  id: number;
  name: string;
  price: number;
  priceUnitText: string;
  countable: boolean;
  maxCount?: number;
}

export interface Plan {
  id: number;
  uid: string;
  name: string;
  description: string;
  rentType: number;
  hourlyPrice?: number;
  dailyPrice?: number;
  stayPrice?: number;
  weeklyPrice?: number;
  monthlyPrice?: number;
  sessionPrice?: number;
}

export interface Room {
  id: number;
  uid: string;
  ownerId: number;
  spaceId: number;
  settingId: number;
  name: string;
  rentType: number;
  /** Absent: the picture is taken from the thumbnails. */
  imageUrl?: string;
  thumbnails: string[];
  plans: Plan[];
  options: OptionItem[];
}

export interface Schedule {
  startedAt: number;
  endedAt: number;
  stayCheckInAt?: number;
  isStayStart: boolean;
}

/**
 * Carries its own name and price beside optionItemId, so changing the room's OptionItem does not
 * by itself alter what was reserved.
 */
export interface ReservedOption {
  optionItemId: number;
  name: string;
  price: number;
  priceUnitText: string;
  number: number;
  countable: boolean;
}

export interface Billing {
  id: number;
  roomAmount: number;
  optionAmount: number;
  cleaningAmount: number;
  discountAmount: number;
  changedAmount: number;
  changeDescription: string;
  paymentMethodText: string;
  transferDateText: string;
  refundedAmount: number;
}

/**
 * A complete set of room, plan, times, options and billing, not a list of differences. Its billing
 * is required, whereas a reservation's own may be null.
 */
export interface ChangeProposal {
  roomId: number;
  planId: number;
  isHourly: boolean;
  schedules: Schedule[];
  options: ReservedOption[];
  billing: Billing;
}

export interface MessageRecord {
  id: number;
  reservationId: number;
  content: string;
  /** 0 a message, 1 a notice of the marketplace. */
  timelineType: number;
  fromType: 'Owner' | 'User' | '';
  isReadByOtherSide: boolean;
  file: string;
  createdAt: number;
}

export interface TimelineEntry {
  messageTimelineId: string;
  message: string;
  completedAt: number;
  /** 16 is the guest's review. */
  timelineType: number;
}

export interface Review {
  id: number;
  score: number;
  /**
   * Null is allowed and is passed on as such by the reputations query.
   */
  description: string | null;
}

/**
 * The central record: access to it is judged by ownerId, and blocking through it acts on guestId,
 * which other reservations may share.
 */
export interface Reservation {
  id: number;
  uid: string;
  ownerId: number;
  roomId: number;
  planId: number;
  guestId: number;
  status: number;
  useType: number;
  eventType: string;
  eventTypeText: string;
  capacity: number;
  count: number;
  isHourly: boolean;
  schedules: Schedule[];
  options: ReservedOption[];
  /**
   * Readers have to handle null before using any amount.
   */
  billing: Billing | null;
  createdAt: number;
  isReadMessage: boolean;
  isBulk: boolean;
  isPromotion: boolean;
  childrenRentType?: number;
  /** Texts as the gateway writes them (several forms occur). */
  dueDateForApproval?: string;
  dueDateForChangeApproval?: string;
  messageWillCloseAt?: string;
  messageClosedAt?: string;
  reviewExpiresAt?: number;
  /** How its use times are written: with "+09:00" unless set ("Z", or no zone). */
  timeForm?: TimeForm;
  /**
   * The proposals are separate optional fields, so the type lets both be present at once.
   */
  hostChange?: ChangeProposal;
  guestChange?: ChangeProposal;
  ownerReview?: Review;
  /**
   * While this is absent, the reputations query answers with an empty list.
   */
  guestReview?: Review;
  messages: MessageRecord[];
  timeline: TimelineEntry[];
}

/**
 * Its start and end are texts, unlike the numeric times of Schedule and ImportedSchedule, so the
 * two kinds cannot be compared directly.
 */
export interface RoomBlock {
  id: number;
  roomId: number;
  startedAt: string;
  endedAt: string | null;
  startHour: number;
  startMinute: number;
  endHour: number;
  endMinute: number;
  isAllDay: boolean;
  note: string;
}

export interface ImportedSchedule {
  id: number;
  roomId: number;
  startedAt: number;
  endedAt: number;
}

/**
 * Belongs to one owner. The GraphQL list keeps the stored order when it cuts pages, so the order
 * in FakeData is the order shown.
 */
export interface Announcement {
  ownerId: number;
  subject: string | null;
  content: string;
  imageUrl: string | null;
  link: string | null;
  announcementType: number;
}

export interface RevenueFigures {
  sales: number;
  payment: number;
  /**
   * The figure that the GraphQL totalUseAmount query reports as its amount.
   */
  uses: number;
}

export interface StoredFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface LabelSpace {
  spaceId: number;
  spaceUrl: string;
}

export interface LabelUser {
  userName: string;
  queue: LabelSpace[];
  registered: { spaceId: number; labelIds: number[] }[];
}

/**
 * Changed in place while the fake runs, so a change made by one request is seen by the next one on
 * the same data.
 */
export interface FakeData {
  now: number;
  accounts: HostAccount[];
  guests: Guest[];
  rooms: Room[];
  reservations: Reservation[];
  roomBlocks: RoomBlock[];
  importedSchedules: ImportedSchedule[];
  announcements: Announcement[];
  /** key `${roomId}:${year}-${month}` */
  revenue: Map<string, RevenueFigures>;
  /**
   * Written by blockUser and unblockUser. Being a set, it holds a guest at most once, and one
   * delete fully lifts the block.
   */
  blockedGuestIds: Set<number>;
  files: Map<string, StoredFile>;
  labelUsers: LabelUser[];
  nextId: number;
}

/** The `page`th run of `perPage` items (pages count from 1). */
export function pageOf<T>(items: readonly T[], page: number, perPage: number): T[] {
  // Page 2 of 20 takes slice(20, 40). A last page may be shorter, and a page past the end is
  // empty. Callers should check that both numbers are at least 1, since nothing here refuses
  // others. The result is a new array, but its items are the stored records themselves.
  return items.slice((page - 1) * perPage, page * perPage);
}
