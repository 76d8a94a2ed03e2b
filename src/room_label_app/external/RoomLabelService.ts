import { Response, type JsonValue } from '@/app/entity/response';
import { provider } from '@/core/provider';
import {
  encodeQuery,
  HttpClient,
  HttpNoAnswerError,
  type HttpAnswer,
  type HttpRequest,
} from '@/external/api/http';

import {
  roomLabelRemoteConfigManagerProvider,
  type RoomLabelRemoteConfigManager,
} from './RoomLabelRemoteConfigManager';

type StatusCheck = (status: number) => boolean;

/** Only a 2xx answer carries a room detail. */
const isRoomDetailAnswer: StatusCheck = (status) => status >= 200 && status <= 299;
/** A registration counts as taken below 400, redirects included. */
const isRegisterAnswer: StatusCheck = (status) => status < 400;

const HTTP_ADDRESS = /^https?:\/\/[^/?#\s]+/i;

/**
 * The label tool's own backend: one address that answers the next space of a user
 * (GET) and takes the labels of a space (POST). None of the gateway's headers go here.
 */
type Client = Pick<HttpClient, 'baseUrl' | 'send'>;

export class RoomLabelService {
  private constructor(private readonly client: Client) {}

  /** The address is read once, when the service is first needed; unreadable gives "". */
  static async create(
    remoteConfigManager: RoomLabelRemoteConfigManager,
  ): Promise<RoomLabelService> {
    const baseUrl = (await remoteConfigManager.getRoomLabelApiUrl()) ?? '';
    return new RoomLabelService(new HttpClient(baseUrl));
  }

  /** For callers that already know the address, and for tests with their own client. */
  static withClient(client: Client): RoomLabelService {
    return new RoomLabelService(client);
  }

  getRoomDetail(userName: string): Promise<Response> {
    return this.toResponse(
      { method: 'GET', path: '', query: encodeQuery({ userName }), headers: {} },
      isRoomDetailAnswer,
    );
  }

  /** Ids go out in the order given. */
  registerLabel(labelIds: readonly number[], spaceId: number): Promise<Response> {
    return this.toResponse(
      {
        method: 'POST',
        path: '',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ space_id: spaceId, label_ids: labelIds }),
      },
      isRegisterAnswer,
    );
  }

  /**
   * Accepted answers and refusals both become a `Response`; without an answer the status
   * is 500 and the body an empty map. Anything else is the caller's to handle.
   */
  private async toResponse(request: HttpRequest, accepts: StatusCheck): Promise<Response> {
    // An empty or relative base would send the request to whatever serves the app.
    if (!HTTP_ADDRESS.test(this.client.baseUrl)) return noAnswer();
    let answer: HttpAnswer;
    try {
      answer = await this.client.send(request);
    } catch (error) {
      if (error instanceof HttpNoAnswerError) return noAnswer();
      throw error;
    }
    if (accepts(answer.status)) return new Response(true, answer.status || 200, answer.body, '');
    return new Response(false, answer.status || 500, bodyOrEmpty(answer.body), '');
  }
}

function noAnswer(): Response {
  return new Response(false, 500, {}, '');
}

function bodyOrEmpty(body: JsonValue): JsonValue {
  return body === '' ? {} : body;
}

export const roomLabelServiceProvider = provider<Promise<RoomLabelService>>(
  (ref) => RoomLabelService.create(ref.read(roomLabelRemoteConfigManagerProvider)),
  { name: 'roomLabelServiceProvider' },
);
