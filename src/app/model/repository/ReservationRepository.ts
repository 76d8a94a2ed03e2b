import type {
  Message,
  Pagination,
  Price,
  Reputation,
  Reservation,
  ReservationCancelReasonType,
  ReservationFilterQueryParam,
  ReservationOrder,
  ReservationRejectReasonType,
  ReservationStatusTimeline,
  UpdateReservation,
  User,
} from '@/app/entity/larkenhavel';
import type { Result } from '@/app/entity/result';

import type { BlockUser, LocalFile } from './repositoryTypes';

/** Reservations of the current owner; every method answers a `Result` and never rejects. */
export interface ReservationRepository {
  /** One page of the search; sorted by the order's type, always descending. */
  fetchList(
    query: ReservationFilterQueryParam,
    options?: { readonly order?: ReservationOrder; readonly pagination?: Pagination },
  ): Promise<Result<Reservation[]>>;
  /** The guest's latest ten reservations with this owner. */
  fetchListReservedByUser(guest: User): Promise<Result<Reservation[]>>;
  fetchDetail(uid: string): Promise<Result<Reservation>>;
  /** A refusal keeps the server's message. */
  confirmReservation(uid: string): Promise<Result<Reservation>>;
  /** A refusal keeps the server's message. */
  rejectReservation(
    uid: string,
    reason: ReservationRejectReasonType,
    message: string,
  ): Promise<Result<Reservation>>;
  cancelReservation(
    uid: string,
    reason: ReservationCancelReasonType,
    description: string,
  ): Promise<Result<Reservation>>;
  refundReservation(uid: string, amount: Price): Promise<Result<Reservation>>;
  approveApplyForChange(uid: string): Promise<Result<Reservation>>;
  rejectApplyForChange(uid: string): Promise<Result<Reservation>>;
  cancelApplyForChange(uid: string): Promise<Result<Reservation>>;
  /** A dry run answers the reservation as it would be; a 400 keeps the server's message. */
  updateReservation(uid: string, update: UpdateReservation): Promise<Result<Reservation>>;
  fetchReputation(id: number): Promise<Result<Reputation>>;
  createReputation(id: number, reputation: Reputation): Promise<Result<boolean>>;
  updateReputation(id: number, reputation: Reputation): Promise<Result<boolean>>;
  /** Not under the owner's path. */
  fetchMessages(pagination: Pagination, uid: string): Promise<Result<Message[]>>;
  createMessage(uid: string, text: string): Promise<Result<Message>>;
  /** A file whose content type cannot be told is refused before anything is sent. */
  createMessageAttachFile(uid: string, file: LocalFile): Promise<Result<Message>>;
  /** Id 0 is refused without a request. */
  fetchReservationStatusTimelineList(id: number): Promise<Result<ReservationStatusTimeline[]>>;
  /** Every entry is of the `reputation` kind. */
  fetchReservationStatusTimelineReputation(
    id: number,
    fromId: number,
  ): Promise<Result<ReservationStatusTimeline[]>>;
  blockUser(
    id: number,
    reason: string | undefined,
    reasonIds: readonly number[],
  ): Promise<Result<BlockUser>>;
  /** Only `isBlocked` and `canBlock` of the answered reservation carry meaning. */
  unblockUser(
    id: number,
    reason: string | undefined,
    reasonId: number | undefined,
  ): Promise<Result<Reservation>>;
}
