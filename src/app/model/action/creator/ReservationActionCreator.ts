import {
  Pagination,
  type Price,
  type Reputation,
  type Reservation,
  type ReservationCancelReasonType,
  ReservationFilter,
  type ReservationFilterQueryParam,
  ReservationOrder,
  type ReservationRejectReasonType,
  type Room,
} from '@/app/entity/larkenhavel';
import type { Result } from '@/app/entity/result';
import type { ReservationRepository, UserRepository } from '@/app/model/repository';
import { ActionCreator } from '@/core/flux';

import { NetworkStatusAction } from '../NetworkStatusAction';
import { ReservationAction } from '../ReservationAction';
import { fetchReservation } from './fetchReservation';
import { loadReservationStatusTimeline } from './loadReservationStatusTimeline';

/** Shown when approving failed and the server said nothing the host could read. */
export const CONFIRM_REQUEST_FAILED_MESSAGE = '予約の承認に失敗しました';
/** Shown when rejecting failed and the server said nothing the host could read. */
export const REJECT_REQUEST_FAILED_MESSAGE = '予約の否認に失敗しました';

export interface FetchReservationListOptions {
  /** Show an empty list without asking the backend. */
  readonly isEmptyList?: boolean;
  readonly order?: ReservationOrder;
  readonly pagination?: Pagination;
  readonly query?: ReservationFilterQueryParam;
}

/** The reservation screens' intents: the list, one reservation, and its status changes. */
export class ReservationActionCreator extends ActionCreator {
  constructor(
    private readonly reservationRepository: ReservationRepository,
    private readonly userRepository: UserRepository,
  ) {
    super();
  }

  /** The list request on its way, if any: the list sends one request at a time. */
  private listRequest: Promise<unknown> | undefined;
  /** Counts first pages: an answer asked before the latest first page is dropped. */
  private listGeneration = 0;

  /**
   * One page of the list. A later page is refused while a list request runs. A first page
   * (refresh, order, filter) empties the list at once, waits for the request on its way
   * and drops its answer, then asks; of first pages asked meanwhile only the latest goes.
   */
  async fetchReservationList({
    isEmptyList = false,
    order = ReservationOrder.messageUpdated(),
    pagination = new Pagination(),
    query = ReservationFilter.queryParam(),
  }: FetchReservationListOptions = {}): Promise<void> {
    const isFirstPage = pagination.page === 1;
    if (!isFirstPage && this.listRequest !== undefined) return;
    if (isFirstPage) this.listGeneration += 1;
    const generation = this.listGeneration;
    if (isEmptyList) {
      this.dispatch(ReservationAction.listFirstFetch());
      this.dispatch(ReservationAction.listFetched({ pagination, reservationList: [] }));
      return;
    }
    this.dispatch(NetworkStatusAction.start());
    this.dispatch(
      isFirstPage ? ReservationAction.listFirstFetch() : ReservationAction.listMoreFetch(),
    );
    while (this.listRequest !== undefined) await this.listRequest.catch(() => undefined);
    if (generation !== this.listGeneration) {
      this.dispatch(NetworkStatusAction.finish());
      return;
    }
    const request = this.reservationRepository
      .fetchList(query, { order, pagination })
      .finally(() => {
        this.listRequest = undefined;
      });
    this.listRequest = request;
    const result = await request;
    if (generation !== this.listGeneration) {
      this.dispatch(NetworkStatusAction.finish());
      return;
    }
    if (result.kind !== 'success') {
      this.dispatch(ReservationAction.listFetchFailed());
      this.dispatch(NetworkStatusAction.failure());
      return;
    }
    const reservationList = result.response;
    this.dispatch(
      isFirstPage
        ? ReservationAction.listFetched({ pagination, reservationList })
        : ReservationAction.listMoreFetched({ pagination, reservationList }),
    );
    this.dispatch(NetworkStatusAction.finish());
  }

  /** The whole reservation, or absent when it could not be fetched. */
  fetchReservation(uid: string): Promise<Reservation | undefined> {
    return fetchReservation(
      (action) => this.dispatch(action),
      this.reservationRepository,
      uid,
      (reservation) => ReservationAction.contentFetched({ reservation }),
    );
  }

  async setReservation(reservation: Reservation): Promise<void> {
    this.dispatch(ReservationAction.contentFetched({ reservation }));
  }

  /** Announces the query; the caller then fetches page 1 with it. */
  async submitReservationFilter(
    filters: readonly ReservationFilter[],
    room: Room,
  ): Promise<ReservationFilterQueryParam> {
    const query = ReservationFilter.convertQueryParam(filters, { room });
    this.dispatch(ReservationAction.filterSubmit({ reservationFilterQueryParam: query }));
    return query;
  }

  async clearReservationFilter(): Promise<void> {
    this.dispatch(ReservationAction.filterClear());
  }

  async changeReservationFilterRoom(room: Room): Promise<void> {
    this.dispatch(ReservationAction.filterRoomChanged({ room }));
  }

  async changeReservationFilter(filter: ReservationFilter): Promise<void> {
    this.dispatch(ReservationAction.filterChanged({ filter }));
  }

  async changeReservationOrder(order: ReservationOrder): Promise<void> {
    this.dispatch(ReservationAction.orderChanged({ order }));
  }

  /** The empty text after success; otherwise the text to show. */
  confirmRequestReservation(uid: string): Promise<string> {
    return this.answerRequest(
      () => this.reservationRepository.confirmReservation(uid),
      CONFIRM_REQUEST_FAILED_MESSAGE,
    );
  }

  /** The empty text after success; otherwise the text to show. */
  rejectRequestReservation(
    uid: string,
    reason: ReservationRejectReasonType,
    message: string,
  ): Promise<string> {
    return this.answerRequest(
      () => this.reservationRepository.rejectReservation(uid, reason, message),
      REJECT_REQUEST_FAILED_MESSAGE,
    );
  }

  /** True when the backend cancelled the reservation. */
  cancelReservation(
    reservation: Reservation,
    reason: ReservationCancelReasonType,
    description: string,
  ): Promise<boolean> {
    return this.changeStatus(() =>
      this.reservationRepository.cancelReservation(reservation.uid, reason, description),
    );
  }

  /** True when the backend refunded. */
  refundReservation(uid: string, amount: Price): Promise<boolean> {
    return this.changeStatus(() => this.reservationRepository.refundReservation(uid, amount));
  }

  /** True when the guest's change request was approved. */
  approveApplyForChange(uid: string): Promise<boolean> {
    return this.changeStatus(() => this.reservationRepository.approveApplyForChange(uid));
  }

  /** True when the guest's change request was rejected. */
  rejectApplyForChange(uid: string): Promise<boolean> {
    return this.changeStatus(() => this.reservationRepository.rejectApplyForChange(uid));
  }

  /** True when the host's own change request was withdrawn. */
  cancelApplyForChange(uid: string): Promise<boolean> {
    return this.changeStatus(() => this.reservationRepository.cancelApplyForChange(uid));
  }

  /** Creates the host's review, or updates it when `isUpdate`; true after success. */
  async postReputation(id: number, reputation: Reputation, isUpdate: boolean): Promise<boolean> {
    this.dispatch(NetworkStatusAction.start());
    const result = isUpdate
      ? await this.reservationRepository.updateReputation(id, reputation)
      : await this.reservationRepository.createReputation(id, reputation);
    this.dispatch(NetworkStatusAction.finish());
    return result.kind === 'success';
  }

  async fetchReservationReputation(reservation: Reservation): Promise<void> {
    this.dispatch(NetworkStatusAction.start());
    const result = await this.reservationRepository.fetchReputation(reservation.id);
    if (result.kind !== 'success') {
      this.dispatch(NetworkStatusAction.failure());
      return;
    }
    this.dispatch(
      ReservationAction.reputationFetched({
        reputation: result.response,
        reservationUid: reservation.uid,
      }),
    );
    this.dispatch(NetworkStatusAction.finish());
  }

  async fetchReservationStatusTimelineList(reservation: Reservation): Promise<void> {
    const timeline = await loadReservationStatusTimeline(this.reservationRepository, reservation);
    if (timeline === undefined) return;
    this.dispatch(
      ReservationAction.reservationStatusTimelineFetched({
        reservationStatusTimelineList: timeline,
        reservationUid: reservation.uid,
      }),
    );
  }

  /** The rank of the reservation's guest; nothing without a guest. */
  async fetchUserRewardRank(reservation: Reservation): Promise<void> {
    const guest = reservation.user;
    if (guest === undefined) return;
    const result = await this.userRepository.fetchUserRewardRank(guest.username);
    if (result.kind !== 'success') return;
    this.dispatch(
      ReservationAction.rewardRankFetched({
        rewardRank: result.response,
        reservationUid: reservation.uid,
      }),
    );
  }

  /** The other reservations of the reservation's guest; nothing without a guest. */
  async fetchReservationListReservedByUser(reservation: Reservation): Promise<void> {
    const guest = reservation.user;
    if (guest === undefined) return;
    const result = await this.reservationRepository.fetchListReservedByUser(guest);
    if (result.kind !== 'success') return;
    this.dispatch(
      ReservationAction.reservedByUserListFetched({
        reservationList: result.response,
        reservationUid: reservation.uid,
      }),
    );
  }

  /**
   * Approve or reject a request. A failure is never handed back as the empty text, which
   * the panel takes for success: the server's message, else the generic text.
   */
  private async answerRequest(
    send: () => Promise<Result<Reservation>>,
    failedMessage: string,
  ): Promise<string> {
    this.dispatch(NetworkStatusAction.start());
    const result = await send();
    if (result.kind !== 'success') {
      this.dispatch(NetworkStatusAction.failure());
      const serverMessage = result.kind === 'apiError' ? result.message : '';
      return serverMessage !== '' ? serverMessage : failedMessage;
    }
    await this.showChangedReservation(result.response);
    this.dispatch(NetworkStatusAction.finish());
    return '';
  }

  /** A status change whose outcome only the returned flag and the stores tell. */
  private async changeStatus(send: () => Promise<Result<Reservation>>): Promise<boolean> {
    this.dispatch(NetworkStatusAction.start());
    const result = await send();
    if (result.kind === 'success') await this.showChangedReservation(result.response);
    this.dispatch(NetworkStatusAction.finish());
    return result.kind === 'success';
  }

  /** The reservation the backend answered, never the caller's, and its new timeline. */
  private async showChangedReservation(reservation: Reservation): Promise<void> {
    this.dispatch(ReservationAction.contentFetched({ reservation }));
    await this.fetchReservationStatusTimelineList(reservation);
  }
}
