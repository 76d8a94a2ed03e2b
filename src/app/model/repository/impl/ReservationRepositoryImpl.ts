/*
 * Turns the app's reservation operations into calls on two API services and wraps the converted
 * answers in a Result. Each operation gives callApi a function that sends and one that converts,
 * and some add a third that decides what a refusal becomes. Commands on a reservation, its reviews
 * or a block then pass through changed or changedById, which after success make the v2 service
 * forget that reservation before the caller gets the result. Each v1 call except fetchMessages
 * carries the owner name, read from the preferences when the call is made.
 */
import {
  type Message,
  Pagination,
  type Price,
  type Reputation,
  type Reservation,
  type ReservationCancelReasonType,
  type ReservationFilterQueryParam,
  ReservationOrder,
  type ReservationRejectReasonType,
  type ReservationStatusTimeline,
  type UpdateReservation,
  type User,
} from '@/app/entity/larkenhavel';
import type { Response } from '@/app/entity/response';
import { Result } from '@/app/entity/result';
import type { LhvV1ApiService } from '@/external/api/lhv_v1_api_service/LhvV1ApiService';
import {
  GetReservationsMessagesRequest,
  GetReservationsMessagesResponse,
  PostOwnersReservationsMessageFileRequest,
  PostOwnersReservationsMessageFileResponse,
  PostOwnersReservationsMessageRequest,
  PostOwnersReservationsMessageResponse,
} from '@/external/api/lhv_v1_api_service/message/messageRecords';
import {
  GetOwnersReservationsReputationResponse,
  PatchOwnersReservationsReputationRequest,
  PostOwnersReservationsReputationRequest,
} from '@/external/api/lhv_v1_api_service/reputation/reputationRecords';
import { GetOwnersSearchReservationsRequest } from '@/external/api/lhv_v1_api_service/reservation/GetOwnersSearchReservationsRequest';
import {
  PatchOwnersReservationCancelRequest,
  PatchOwnersReservationRefundRequest,
  PatchOwnersReservationRejectRequest,
  PatchOwnersReservationRequestBody,
  PatchOwnersReservationRequestQuery,
} from '@/external/api/lhv_v1_api_service/reservation/patchRequests';
import {
  GetOwnersReservationResponse,
  GetOwnersSearchReservationsResponse,
  PatchOwnersReservationApproveChangeResponse,
  PatchOwnersReservationCancelChangeResponse,
  PatchOwnersReservationCancelResponse,
  PatchOwnersReservationConfirmResponse,
  PatchOwnersReservationRefundResponse,
  PatchOwnersReservationRejectChangeResponse,
  PatchOwnersReservationRejectResponse,
  PatchOwnersReservationResponse,
} from '@/external/api/lhv_v1_api_service/reservation/reservationResponses';
import {
  type LhvV2ApiService,
  ReputationsResponse,
  StatusTimelineResponse,
  UserBlockResponse,
  UserUnlockResponse,
} from '@/external/api/lhv_v2_api_service';
import type { SharedPreferencesManager } from '@/external/preferences/SharedPreferencesManager';

import type { BlockUser, LocalFile } from '../repositoryTypes';
import type { ReservationRepository } from '../ReservationRepository';
import { callApi, readOwnerName, refusalWithServerMessage } from './repositoryFrame';

/** The guest's history shows their latest reservations only. */
const RESERVED_BY_USER_PER_PAGE = 10;

export class ReservationRepositoryImpl implements ReservationRepository {
  constructor(
    private readonly preferences: SharedPreferencesManager,
    private readonly v1Api: LhvV1ApiService,
    private readonly v2Api: LhvV2ApiService,
  ) {}

  /**
   * Without options this asks for the first page, sorted by the latest message. From the order
   * only the type is used: ('created', 'asc') is sent as 'created' with 'desc'.
   */
  fetchList(
    query: ReservationFilterQueryParam,
    options: { readonly order?: ReservationOrder; readonly pagination?: Pagination } = {},
  ): Promise<Result<Reservation[]>> {
    const order = options.order ?? ReservationOrder.messageUpdated();
    const pagination = options.pagination ?? new Pagination();
    return this.search(
      new GetOwnersSearchReservationsRequest({
        page: pagination.page,
        perPage: pagination.perPage,
        roomId: query.room === undefined ? undefined : String(query.room.id),
        method: query.method,
        filter: query.filter,
        status: query.status,
        start: query.start,
        sort: order.type,
        // The list only ever runs newest first, whatever the order says.
        order: 'desc',
        displayChildren: true,
        onlyMessage: true,
      }),
    );
  }

  /**
   * The guest is looked up by username, although the request field is called userId. The page is
   * fixed, so the caller cannot reach anything beyond the first ten, which are sorted by start.
   */
  fetchListReservedByUser(guest: User): Promise<Result<Reservation[]>> {
    return this.search(
      new GetOwnersSearchReservationsRequest({
        page: 1,
        perPage: RESERVED_BY_USER_PER_PAGE,
        userId: guest.username,
        sort: 'started',
        order: 'desc',
        displayChildren: true,
        onlyMessage: true,
      }),
    );
  }

  /**
   * Shared by both list methods, which differ only in the request they build. The owner name is
   * read inside the sending function, not before callApi, so a failure to read it becomes an
   * appError result and does not throw at the caller. The other methods that send the owner name
   * keep to the same pattern.
   */
  private search(request: GetOwnersSearchReservationsRequest): Promise<Result<Reservation[]>> {
    return callApi(
      () => this.v1Api.getOwnersSearchReservations(this.owner(), request),
      (response) => new GetOwnersSearchReservationsResponse(response).toEntity(),
    );
  }

  /**
   * A plain read: the answer goes straight to the caller and nothing is forgotten in the v2
   * service.
   */
  fetchDetail(uid: string): Promise<Result<Reservation>> {
    return callApi(
      () => this.v1Api.getOwnersReservation(this.owner(), uid),
      (response) => new GetOwnersReservationResponse(response).toEntity(),
    );
  }

  /**
   * The third function keeps the server's text for any refused status, so a 422 with a message
   * gives apiError(422, message). A refusal body that is not an object, such as an array, has no
   * message to read and gives an appError.
   */
  confirmReservation(uid: string): Promise<Result<Reservation>> {
    return this.changed(
      callApi(
        () => this.v1Api.patchOwnersReservationConfirm(this.owner(), uid),
        (response) => new PatchOwnersReservationConfirmResponse(response).toEntity(),
        refusalWithServerMessage<Reservation>,
      ),
    );
  }

  /**
   * The reason travels as its number, spamMessage as 6 for example, with the free text beside it.
   * A refusal is handled as in confirmReservation, so the host can be shown the server's text.
   */
  rejectReservation(
    uid: string,
    reason: ReservationRejectReasonType,
    message: string,
  ): Promise<Result<Reservation>> {
    return this.changed(
      callApi(
        () =>
          this.v1Api.patchOwnersReservationReject(
            this.owner(),
            uid,
            new PatchOwnersReservationRejectRequest({
              lostReasonType: reason.toInt(),
              lostReasonDescription: message,
            }),
          ),
        (response) => new PatchOwnersReservationRejectResponse(response).toEntity(),
        refusalWithServerMessage<Reservation>,
      ),
    );
  }

  /**
   * Built like rejectReservation, but without a refusal function: a 422 with a message comes back
   * as apiError(422, ''), so a caller cannot show the server's reason.
   */
  cancelReservation(
    uid: string,
    reason: ReservationCancelReasonType,
    description: string,
  ): Promise<Result<Reservation>> {
    return this.changed(
      callApi(
        () =>
          this.v1Api.patchOwnersReservationCancel(
            this.owner(),
            uid,
            new PatchOwnersReservationCancelRequest({
              lostReasonType: reason.toInt(),
              lostReasonDescription: description,
            }),
          ),
        (response) => new PatchOwnersReservationCancelResponse(response).toEntity(),
      ),
    );
  }

  /**
   * Sends the bare number held by the price: new Price(5500) becomes refundedAmount 5500. A
   * refusal keeps only its status.
   */
  refundReservation(uid: string, amount: Price): Promise<Result<Reservation>> {
    return this.changed(
      callApi(
        () =>
          this.v1Api.patchOwnersReservationRefund(
            this.owner(),
            uid,
            new PatchOwnersReservationRefundRequest({ refundedAmount: amount.value }),
          ),
        (response) => new PatchOwnersReservationRefundResponse(response).toEntity(),
      ),
    );
  }

  /**
   * This method and the next two need only the uid; they differ in the endpoint they call and the
   * response class that reads the answer. Their refusals keep the status without the server's
   * text.
   */
  approveApplyForChange(uid: string): Promise<Result<Reservation>> {
    return this.changed(
      callApi(
        () => this.v1Api.patchOwnersReservationApproveChange(this.owner(), uid),
        (response) => new PatchOwnersReservationApproveChangeResponse(response).toEntity(),
      ),
    );
  }

  rejectApplyForChange(uid: string): Promise<Result<Reservation>> {
    return this.changed(
      callApi(
        () => this.v1Api.patchOwnersReservationRejectChange(this.owner(), uid),
        (response) => new PatchOwnersReservationRejectChangeResponse(response).toEntity(),
      ),
    );
  }

  cancelApplyForChange(uid: string): Promise<Result<Reservation>> {
    return this.changed(
      callApi(
        () => this.v1Api.patchOwnersReservationCancelChange(this.owner(), uid),
        (response) => new PatchOwnersReservationCancelChangeResponse(response).toEntity(),
      ),
    );
  }

  /**
   * Serves real changes and dry runs alike. The body is built from the update in both cases, while
   * the query is added only for a dry run and is undefined otherwise, so the query is what tells
   * the server not to save.
   */
  updateReservation(uid: string, update: UpdateReservation): Promise<Result<Reservation>> {
    // The request is already under way once this is assigned; the choice at the end decides only
    // what happens after its answer.
    const sent = callApi(
      () =>
        this.v1Api.patchOwnersReservation(
          this.owner(),
          uid,
          PatchOwnersReservationRequestBody.fromEntity(update),
          update.dryRun ? PatchOwnersReservationRequestQuery.fromEntity(update) : undefined,
        ),
      (response) => new PatchOwnersReservationResponse(response).toEntity(),
      // Only a 400 carries a message meant for the host (why the change is refused).
      (response: Response) =>
        response.statusCode === 400
          ? refusalWithServerMessage<Reservation>(response)
          : Result.apiError<Reservation>(response.statusCode, '', []),
    );
    // A dry run changes nothing.
    return update.dryRun ? sent : this.changed(sent);
  }

  /**
   * The review methods take the numeric id of the reservation, not the uid used by the commands
   * above.
   */
  fetchReputation(id: number): Promise<Result<Reputation>> {
    return callApi(
      () => this.v1Api.getOwnersReservationsReputation(this.owner(), id),
      (response) => new GetOwnersReservationsReputationResponse(response).toEntity(),
    );
  }

  /**
   * The converter ignores the body, so any accepted answer gives success(true). The value is never
   * false: a failure shows in the kind of the result. Since no reservation comes back, the id to
   * forget is the one passed in.
   */
  createReputation(id: number, reputation: Reputation): Promise<Result<boolean>> {
    return this.changedById(
      id,
      callApi(
        () =>
          this.v1Api.postOwnersReservationsReputation(
            this.owner(),
            id,
            new PostOwnersReservationsReputationRequest({
              description: reputation.description,
              score: reputation.score,
            }),
          ),
        () => true,
      ),
    );
  }

  /**
   * Sends the description and score together, as createReputation does, so a caller who alters one
   * must still supply the other.
   */
  updateReputation(id: number, reputation: Reputation): Promise<Result<boolean>> {
    return this.changedById(
      id,
      callApi(
        () =>
          this.v1Api.patchOwnersReservationsReputation(
            this.owner(),
            id,
            new PatchOwnersReservationsReputationRequest({
              description: reputation.description,
              score: reputation.score,
            }),
          ),
        () => true,
      ),
    );
  }

  fetchMessages(pagination: Pagination, uid: string): Promise<Result<Message[]>> {
    return callApi(
      () =>
        this.v1Api.getReservationsMessages(
          uid,
          new GetReservationsMessagesRequest({
            page: pagination.page,
            perPage: pagination.perPage,
            sort: '',
            order: '',
          }),
        ),
      (response) => new GetReservationsMessagesResponse(response).toEntity(),
    );
  }

  /**
   * The answer is the new message, not a reservation, and the call does not go through changed, so
   * the cached timeline and reviews stay as they are.
   */
  createMessage(uid: string, text: string): Promise<Result<Message>> {
    return callApi(
      () =>
        this.v1Api.postOwnersReservationsMessage(
          this.owner(),
          uid,
          new PostOwnersReservationsMessageRequest({ content: text }),
        ),
      (response) => new PostOwnersReservationsMessageResponse(response).toEntity(),
    );
  }

  /**
   * The counterpart of createMessage for a file: it carries no text, and the answer is read as a
   * message in the same way.
   */
  createMessageAttachFile(uid: string, file: LocalFile): Promise<Result<Message>> {
    return callApi(
      () =>
        this.v1Api.postOwnersReservationsMessageFile(
          this.owner(),
          uid,
          new PostOwnersReservationsMessageFileRequest({ file }),
        ),
      (response) => new PostOwnersReservationsMessageFileResponse(response).toEntity(),
    );
  }

  /**
   * Being async, the method can return the refusal for id 0 directly and still give a promise.
   * That case is an appError and not an empty list, so a caller can tell it from a reservation
   * that has no entries.
   */
  async fetchReservationStatusTimelineList(
    id: number,
  ): Promise<Result<ReservationStatusTimeline[]>> {
    // Id 0 is the empty reservation of a deep link: there is nothing to ask for yet.
    if (id === 0) return Result.appError('');
    return callApi(
      () => this.v2Api.getReservationStatusTimeline(id),
      (response) => new StatusTimelineResponse(response).toEntity(),
    );
  }

  /**
   * The reviews come back as timeline entries, the same type as the list above, and not as the
   * single Reputation that fetchReputation gives.
   */
  fetchReservationStatusTimelineReputation(
    id: number,
    fromId: number,
  ): Promise<Result<ReservationStatusTimeline[]>> {
    return callApi(
      () => this.v2Api.getReputations(id, fromId),
      (response) => new ReputationsResponse(response).toEntity(),
    );
  }

  /**
   * The id is that of the reservation, not of the user. An accepted answer may still report user
   * errors inside the BlockUser entity; it counts as success all the same, so the cached data is
   * forgotten then too.
   */
  blockUser(
    id: number,
    reason: string | undefined,
    reasonIds: readonly number[],
  ): Promise<Result<BlockUser>> {
    return this.changedById(
      id,
      callApi(
        () => this.v2Api.blockUser(id, reason, reasonIds),
        (response) => new UserBlockResponse(response).toEntity(),
      ),
    );
  }

  /**
   * Takes at most one reason id, where blockUser takes a list. The answer is a reservation, yet
   * the id to forget is the argument, as it is already known here.
   */
  unblockUser(
    id: number,
    reason: string | undefined,
    reasonId: number | undefined,
  ): Promise<Result<Reservation>> {
    return this.changedById(
      id,
      callApi(
        () => this.v2Api.unblockUser(id, reason, reasonId),
        (response) => new UserUnlockResponse(response).toEntity(),
      ),
    );
  }

  /** A command's answer; after success the reservation's cached timeline and reviews go. */
  private async changed(sent: Promise<Result<Reservation>>): Promise<Result<Reservation>> {
    // Waiting for the answer first is what keeps the cache right: if it were emptied earlier, a
    // read made while the command runs could fill it again with the old state.
    const result = await sent;
    // The caller knows only the uid, so the id comes from the converted answer: 'rsv-9' answered
    // with id 9 forgets 9. The caller gets its result only after this has finished, so a read that
    // follows does not meet the old entry.
    if (result.kind === 'success') await this.v2Api.forgetReservation(result.response.id);
    return result;
  }

  /**
   * The same step for commands that were given the id. The type stays open because their answers
   * vary: true for a review, a BlockUser or a reservation for the others.
   */
  private async changedById<T>(id: number, sent: Promise<Result<T>>): Promise<Result<T>> {
    const result = await sent;
    if (result.kind === 'success') await this.v2Api.forgetReservation(id);
    return result;
  }

  /**
   * Asked again for each request and not kept in a field, so the repository holds no copy that a
   * switch of account would leave behind.
   */
  private owner(): string {
    return readOwnerName(this.preferences);
  }
}
