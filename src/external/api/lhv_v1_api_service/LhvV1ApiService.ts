/*
 * Turns each gateway operation into a path plus an optional query or JSON body, and passes them to
 * one private sender that adds the headers and maps the outcome to a `Response`. The message file
 * upload builds a multipart form instead, then joins the same header and answer steps. The service
 * keeps no state between calls beyond its HTTP client and the collaborators it was given, so
 * operations need no set order. Errors raised before the request goes out, such as an unreadable
 * file, reject the returned promise rather than becoming a `Response`.
 */
import mime from 'mime/lite';

import { type JsonMap, Response } from '@/app/entity/response';
import type { EnvConfig } from '@/app/env';
import { buildGatewayHeaders } from '@/external/api/apiHeaders';
import {
  buildMultipartForm,
  buildPath,
  encodeQuery,
  HttpClient,
  type HttpAnswer,
  type HttpMethod,
  HttpNoAnswerError,
  type QueryMap,
} from '@/external/api/http';
import type { AuthManager } from '@/external/auth/AuthManager';
import { readLocalFileBytes } from '@/external/picker/localFileBytes';

import type { GetOwnersAnalyticsRequest } from './analytics/analyticsRecords';
import type { GetOwnersCalendarRequest } from './calendar/calendarRecords';
import { isJsonObject } from './json';
import type {
  GetReservationsMessagesRequest,
  PostOwnersReservationsMessageFileRequest,
  PostOwnersReservationsMessageRequest,
} from './message/messageRecords';
import type {
  PatchOwnersReservationsReputationRequest,
  PostOwnersReservationsReputationRequest,
} from './reputation/reputationRecords';
import type { GetOwnersSearchReservationsRequest } from './reservation/GetOwnersSearchReservationsRequest';
import type {
  PatchOwnersReservationCancelRequest,
  PatchOwnersReservationRefundRequest,
  PatchOwnersReservationRejectRequest,
  PatchOwnersReservationRequestBody,
  PatchOwnersReservationRequestQuery,
} from './reservation/patchRequests';
import type { GetOwnersRoomsRequest } from './room/GetOwnersRoomsRequest';
import type { PatchRoomBlocksRequest, PostRoomBlocksRequest } from './room_block/roomBlockRecords';
import type { PostCustomTokenRequest } from './user/tokenRequests';

/** The file part's media type could not be found from its name; nothing was sent. */
export class UnknownMediaTypeError extends Error {
  constructor(readonly fileName: string) {
    super(`No media type for the file name "${fileName}"`);
    // `Error` sets the name to "Error" by default; this makes logs and text forms show the
    // specific type.
    this.name = 'UnknownMediaTypeError';
  }
}

/** The media type of a file name's extension (lower-cased); undefined without one. */
export function mediaTypeOf(fileName: string): string | undefined {
  // The last dot counts, so "plan.v2.PDF" is looked up as "pdf" and ".pdf" also passes with the
  // dot at 0. Without the check below, a file named just "pdf" would give -1, be sliced from 0 and
  // be taken for an extension.
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return undefined;
  // `getType` answers null for an extension it does not know, including the empty one of "name.";
  // that becomes undefined, so callers have one case to test.
  return mime.getType(fileName.slice(dot + 1).toLowerCase()) ?? undefined;
}

export interface RequestOptions {
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * An absent `query` sends no query string and an absent `json` sends no body; the two are
 * independent, and a reservation change may use both.
 */
interface Outgoing {
  readonly query?: QueryMap;
  readonly json?: JsonMap;
}

/**
 * Read from accepted answers only; an answer without it gives an empty token in the `Response`.
 */
const CUSTOM_TOKEN_HEADER = 'x-custom-token';

/**
 * The one client of the gateway's REST API. Every operation sends one request with the
 * fixed headers and the current ID token, and answers a `Response`; refusals and lost
 * connections are answers too, never thrown. Nothing here reads what a status means.
 */
export class LhvV1ApiService {
  /**
   * Built once from the base URL at construction, so a different URL needs a new service.
   */
  private readonly _http: HttpClient;

  /**
   * The file reader is a parameter so that uploads can run without the device's file system; by
   * default it reads local files.
   */
  constructor(
    private readonly _envConfig: EnvConfig,
    private readonly _authManager: AuthManager,
    private readonly _readFileBytes: (path: string) => Promise<Uint8Array> = readLocalFileBytes,
  ) {
    this._http = new HttpClient(_envConfig.v1ApiBaseUrl);
  }

  /** Headers of one request; the token is fetched anew each time. Never fails. */
  async _buildOptions(): Promise<RequestOptions> {
    // A rejected token request becomes an empty token, so the operation is still sent and the
    // gateway decides what to answer. The other two methods only delegate, to complete the
    // `AuthManager` shape.
    const neverFailing: AuthManager = {
      getIdToken: () => this._authManager.getIdToken().catch(() => ''),
      signInWithCustomToken: (token) => this._authManager.signInWithCustomToken(token),
      signOut: () => this._authManager.signOut(),
    };
    return { headers: await buildGatewayHeaders(this._envConfig, neverFailing) };
  }

  /**
   * An accepted answer with its body and custom token; a refusal with its status and
   * its body when that is a JSON object, else an empty map (a 503 maintenance page in
   * HTML still reads as 503, with no message); no answer as status 0 and an empty map.
   */
  async _toResponse(request: Promise<HttpAnswer>): Promise<Response> {
    let answer: HttpAnswer;
    try {
      // The await must stay inside the try: returning the promise unawaited would let a lost
      // connection escape the catch.
      answer = await request;
    } catch (error) {
      // Status 0 is no HTTP status, which lets callers tell a lost connection from a refusal. Any
      // other error is rethrown, since it does not mean that the gateway was unreachable.
      if (error instanceof HttpNoAnswerError) return new Response(false, 0, {}, '');
      throw error;
    }
    // Only 2xx counts as accepted: 204 succeeds, while 304 and 404 take the refusal path.
    if (answer.status >= 200 && answer.status <= 299) {
      // The body goes through unchecked here, unlike that of a refusal, because it may well be an
      // array, as with lists of rooms; the record readers check its shape later.
      return new Response(
        true,
        answer.status,
        answer.body,
        answer.header(CUSTOM_TOKEN_HEADER) ?? '',
      );
    }
    // An array or plain text in a refusal is dropped for an empty map, so code that looks up a
    // message can rely on having an object.
    return new Response(false, answer.status, isJsonObject(answer.body) ? answer.body : {}, '');
  }

  /**
   * Shared by the operations that send no file. Only the HTTP call itself is covered by
   * `_toResponse`; an error while encoding the query or the body rejects directly, before a token
   * is fetched.
   */
  private async _send(
    method: HttpMethod,
    path: string,
    outgoing: Outgoing = {},
  ): Promise<Response> {
    const query = outgoing.query === undefined ? undefined : encodeQuery(outgoing.query);
    // An empty map still sends "{}", whereas undefined sends no body. `JSON.stringify` drops keys
    // holding undefined but keeps those holding null, so a request's `toJson` decides which fields
    // reach the gateway.
    const body = outgoing.json === undefined ? undefined : JSON.stringify(outgoing.json);
    const { headers } = await this._buildOptions();
    // The promise is handed over unawaited so that `_toResponse` can catch its rejection.
    return this._toResponse(this._http.send({ method, path, query, headers, body }));
  }

  // Account and sign-in.

  async getUsersMe(): Promise<Response> {
    return this._send('GET', buildPath('1', 'users', 'me'));
  }

  /**
   * The custom token does not come from the body: when the answer carries it in the
   * `x-custom-token` header, `_toResponse` puts it in the last argument of `Response`.
   */
  async postGoogleUserToken(request: PostCustomTokenRequest): Promise<Response> {
    return this._send('POST', buildPath('1', 'users', 'token'), { json: request.toJson() });
  }

  // Rooms and analytics.

  async getOwnersRooms(owner: string, request: GetOwnersRoomsRequest): Promise<Response> {
    return this._send('GET', buildPath('1', 'owners', owner, 'rooms'), { query: request.toJson() });
  }

  /**
   * Takes the room's numeric id, such as 501, not its `uid` text "room-501".
   */
  async getOwnersRoom(owner: string, roomId: number): Promise<Response> {
    return this._send('GET', buildPath('1', 'owners', owner, 'rooms', roomId));
  }

  async getOwnersAnalytics(owner: string, request: GetOwnersAnalyticsRequest): Promise<Response> {
    return this._send('GET', buildPath('1', 'owners', owner, 'analytics'), {
      query: request.toJson(),
    });
  }

  // Reservations.

  async getOwnersSearchReservations(
    owner: string,
    request: GetOwnersSearchReservationsRequest,
  ): Promise<Response> {
    return this._send('GET', buildPath('1', 'owners', owner, 'search', 'reservations'), {
      query: request.toJson(),
    });
  }

  /**
   * Takes the `uid` text, such as "rsv-9001"; the review operations below take the numeric id 9001
   * of the same reservation instead.
   */
  async getOwnersReservation(owner: string, uid: string): Promise<Response> {
    return this._send('GET', buildPath('1', 'owners', owner, 'reservations', uid));
  }

  /**
   * Without a `query` argument, `query?.toJson()` is undefined and the path is sent with no query
   * string.
   */
  async patchOwnersReservation(
    owner: string,
    uid: string,
    body: PatchOwnersReservationRequestBody,
    query?: PatchOwnersReservationRequestQuery,
  ): Promise<Response> {
    return this._send('PATCH', buildPath('1', 'owners', owner, 'reservations', uid), {
      json: body.toJson(),
      query: query?.toJson(),
    });
  }

  /**
   * The path's last segment alone names the action, so no body is sent; the three change
   * operations below work the same way.
   */
  async patchOwnersReservationConfirm(owner: string, uid: string): Promise<Response> {
    return this._send('PATCH', buildPath('1', 'owners', owner, 'reservations', uid, 'confirm'));
  }

  async patchOwnersReservationApproveChange(owner: string, uid: string): Promise<Response> {
    return this._send(
      'PATCH',
      buildPath('1', 'owners', owner, 'reservations', uid, 'approve_change'),
    );
  }

  async patchOwnersReservationRejectChange(owner: string, uid: string): Promise<Response> {
    return this._send(
      'PATCH',
      buildPath('1', 'owners', owner, 'reservations', uid, 'reject_change'),
    );
  }

  /**
   * Acts on a pending change through "cancel_change"; the reservation itself is cancelled through
   * "cancel", which also needs a body.
   */
  async patchOwnersReservationCancelChange(owner: string, uid: string): Promise<Response> {
    return this._send(
      'PATCH',
      buildPath('1', 'owners', owner, 'reservations', uid, 'cancel_change'),
    );
  }

  async patchOwnersReservationCancel(
    owner: string,
    uid: string,
    request: PatchOwnersReservationCancelRequest,
  ): Promise<Response> {
    return this._send('PATCH', buildPath('1', 'owners', owner, 'reservations', uid, 'cancel'), {
      json: request.toJson(),
    });
  }

  async patchOwnersReservationReject(
    owner: string,
    uid: string,
    request: PatchOwnersReservationRejectRequest,
  ): Promise<Response> {
    return this._send('PATCH', buildPath('1', 'owners', owner, 'reservations', uid, 'reject'), {
      json: request.toJson(),
    });
  }

  async patchOwnersReservationRefund(
    owner: string,
    uid: string,
    request: PatchOwnersReservationRefundRequest,
  ): Promise<Response> {
    return this._send('PATCH', buildPath('1', 'owners', owner, 'reservations', uid, 'refund'), {
      json: request.toJson(),
    });
  }

  // Reviews, by the reservation's numeric id.

  async getOwnersReservationsReputation(owner: string, reservationId: number): Promise<Response> {
    return this._send('GET', this._reputationPath(owner, reservationId));
  }

  async postOwnersReservationsReputation(
    owner: string,
    reservationId: number,
    request: PostOwnersReservationsReputationRequest,
  ): Promise<Response> {
    return this._send('POST', this._reputationPath(owner, reservationId), {
      json: request.toJson(),
    });
  }

  async patchOwnersReservationsReputation(
    owner: string,
    reservationId: number,
    request: PatchOwnersReservationsReputationRequest,
  ): Promise<Response> {
    return this._send('PATCH', this._reputationPath(owner, reservationId), {
      json: request.toJson(),
    });
  }

  /**
   * Reading, creating and changing a review share this path, so the three differ only in method
   * and body. Reservation 9001 ends in "reservations/9001/reputation".
   */
  private _reputationPath(owner: string, reservationId: number): string {
    return buildPath('1', 'owners', owner, 'reservations', reservationId, 'reputation');
  }

  // Messages.

  async postOwnersReservationsMessage(
    owner: string,
    uid: string,
    request: PostOwnersReservationsMessageRequest,
  ): Promise<Response> {
    // Same method and path as the file upload below; the two differ in the body and its content
    // type.
    return this._send('POST', buildPath('1', 'owners', owner, 'reservations', uid, 'messages'), {
      json: request.toJson(),
    });
  }

  /**
   * A multipart form of the file and an empty "content". Fails before sending when the
   * file's name gives no media type or the file cannot be read.
   */
  async postOwnersReservationsMessageFile(
    owner: string,
    uid: string,
    request: PostOwnersReservationsMessageFileRequest,
  ): Promise<Response> {
    const path = buildPath('1', 'owners', owner, 'reservations', uid, 'messages');
    const { file } = request;
    // Checked before the file is read, so an unknown type costs neither a read nor a token
    // request.
    const contentType = mediaTypeOf(file.name);
    if (contentType === undefined) throw new UnknownMediaTypeError(file.name);
    // The whole file is held in memory, and the form is then built from these bytes.
    const bytes = await this._readFileBytes(file.path);
    const form = buildMultipartForm([
      { name: 'file', fileName: file.name, contentType, bytes },
      { name: 'content', value: '' },
    ]);
    // Fetched after the read, so a slow read does not age the token before it is sent.
    const { headers } = await this._buildOptions();
    // The form's type comes last in the spread so that it replaces any `Content-Type` of the fixed
    // headers. It carries the boundary that separates the parts; with another type the gateway
    // could not split the body.
    const formHeaders = { ...headers, 'Content-Type': form.contentType };
    // Calls the client directly because `_send` would turn the body into JSON; the answer is still
    // mapped by the same rules.
    return this._toResponse(
      this._http.send({ method: 'POST', path, headers: formHeaders, body: form.body }),
    );
  }

  /**
   * Unlike posting a message, reading the thread has no owner in its path; the reservation's `uid`
   * is enough.
   */
  async getReservationsMessages(
    uid: string,
    request: GetReservationsMessagesRequest,
  ): Promise<Response> {
    return this._send('GET', buildPath('1', 'reservations', uid, 'messages'), {
      query: request.toJson(),
    });
  }

  // Calendar and room blocks.

  async getOwnersCalendar(owner: string, request: GetOwnersCalendarRequest): Promise<Response> {
    return this._send('GET', buildPath('1', 'owners', owner, 'calendar'), {
      query: request.toJson(),
    });
  }

  async postRoomBlocks(request: PostRoomBlocksRequest): Promise<Response> {
    return this._send('POST', buildPath('1', 'room_blocks'), { json: request.toJson() });
  }

  /**
   * The block is addressed by its own numeric id, with neither owner nor room in the path.
   */
  async patchRoomBlocks(roomBlockId: number, request: PatchRoomBlocksRequest): Promise<Response> {
    return this._send('PATCH', buildPath('1', 'room_blocks', roomBlockId), {
      json: request.toJson(),
    });
  }

  async deleteRoomBlocks(roomBlockId: number): Promise<Response> {
    return this._send('DELETE', buildPath('1', 'room_blocks', roomBlockId));
  }
}
