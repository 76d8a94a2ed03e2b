import type { ApolloClient, OperationVariables } from '@apollo/client';
import type { Modifier } from '@apollo/client/cache';

import type { JsonMap, Response } from '@/app/entity/response';
import type { EnvConfig } from '@/app/env';
import type { AuthManager } from '@/external/auth/AuthManager';

import {
  announcementDocument,
  blockUserDocument,
  type LazyDocument,
  reputationsDocument,
  statusTimelineDocument,
  totalUseAmountDocument,
  unblockUserDocument,
  userRewardRankDocument,
} from './documents';
import {
  Input$BlockUserInput,
  Input$UnblockUserInput,
  Variables$Mutation$BlockUser,
  Variables$Mutation$UnblockUser,
  Variables$Query$Announcement,
  Variables$Query$Reputations,
  Variables$Query$StatusTimeline,
  Variables$Query$TotalUseAmount,
  Variables$Query$UserRewardRank,
} from './operationVariables';
import { toResponse } from './toResponse';

export interface TotalUseAmountArguments {
  readonly ownerUserName: string;
  readonly year: number;
  /** One total per month, or a single total. */
  readonly isMonthly: boolean;
  readonly month?: number;
  /** The room's `id`; all rooms when not given. */
  readonly roomId?: number;
}

/** The root fields of the two queries that hang on one reservation. */
const STATUS_TIMELINE_FIELD = 'statusTimelines';
const REPUTATIONS_FIELD = 'reputations';

/** The arguments a root field was stored with: `name({"key":"value"})`. */
function argumentsOf(storeFieldName: string): Record<string, unknown> | undefined {
  const open = storeFieldName.indexOf('(');
  if (open < 0 || !storeFieldName.endsWith(')')) return undefined;
  try {
    const args: unknown = JSON.parse(storeFieldName.slice(open + 1, -1));
    return typeof args === 'object' && args !== null
      ? (args as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

interface VariablesRecord<V> {
  toJson(): V;
}

/**
 * The one client of the GraphQL gateway. Every operation answers a `Response` and never
 * throws: 200 with the data object, or 500 with an empty map for any failure. Queries
 * are answered from the cache when the same document and variables were answered before.
 */
export class LhvV2ApiService {
  private client: Promise<ApolloClient> | undefined;

  constructor(
    private readonly envConfig: EnvConfig,
    private readonly authManager: AuthManager,
  ) {}

  /** Apollo and graphql are loaded with the first operation, never at start-up. */
  private graphQLClient(): Promise<ApolloClient> {
    this.client ??= import('./graphqlClient').then((module) =>
      module.createGraphQLClient(this.envConfig, this.authManager),
    );
    // A failed load is tried again by the next operation.
    this.client.catch(() => (this.client = undefined));
    return this.client;
  }

  private query<V extends OperationVariables>(
    document: LazyDocument<V>,
    variables: VariablesRecord<V>,
  ): Promise<Response> {
    return toResponse(
      this.graphQLClient().then((client) =>
        client.query<JsonMap, V>({ query: document.node, variables: variables.toJson() }),
      ),
    );
  }

  private mutate<V extends OperationVariables>(
    document: LazyDocument<V>,
    variables: VariablesRecord<V>,
  ): Promise<Response> {
    return toResponse(
      this.graphQLClient().then((client) =>
        client.mutate<JsonMap, V>({ mutation: document.node, variables: variables.toJson() }),
      ),
    );
  }

  getTotalUseAmount({
    ownerUserName,
    year,
    isMonthly,
    month,
    roomId,
  }: TotalUseAmountArguments): Promise<Response> {
    return this.query(
      totalUseAmountDocument,
      new Variables$Query$TotalUseAmount({
        ownerUserName,
        year,
        isMonthly,
        month,
        roomId: roomId === undefined ? undefined : String(roomId),
      }),
    );
  }

  getAnnouncement(username: string, page: number, perPage: number): Promise<Response> {
    return this.query(
      announcementDocument,
      new Variables$Query$Announcement({ page, perPage, username }),
    );
  }

  getUserRewardRank(username: string): Promise<Response> {
    return this.query(userRewardRankDocument, new Variables$Query$UserRewardRank({ username }));
  }

  getReputations(reservationId: number, fromId: number): Promise<Response> {
    return this.query(
      reputationsDocument,
      new Variables$Query$Reputations({ reservationId: String(reservationId), fromId }),
    );
  }

  getReservationStatusTimeline(reservationId: number): Promise<Response> {
    return this.query(
      statusTimelineDocument,
      new Variables$Query$StatusTimeline({ reservationId: String(reservationId) }),
    );
  }

  blockUser(
    reservationId: number,
    reason: string | undefined,
    reasonIds: readonly number[],
  ): Promise<Response> {
    return this.mutate(
      blockUserDocument,
      new Variables$Mutation$BlockUser(
        new Input$BlockUserInput({ reason, reasonIds, reservationId }),
      ),
    );
  }

  unblockUser(
    reservationId: number,
    reason: string | undefined,
    reasonId: number | undefined,
  ): Promise<Response> {
    return this.mutate(
      unblockUserDocument,
      new Variables$Mutation$UnblockUser(
        new Input$UnblockUserInput({ reason, reasonId, reservationId }),
      ),
    );
  }

  /**
   * Forgets the cached status timeline and review answers of one reservation, so they are
   * asked again after a command changed it. Every other cached answer stays. Never throws.
   */
  async forgetReservation(reservationId: number): Promise<void> {
    // Nothing is cached before the client is loaded.
    const client = await this.client?.catch(() => undefined);
    const cache = client?.cache;
    if (cache === undefined) return;
    const id = String(reservationId);
    const forget: Modifier<unknown> = (value, { storeFieldName, DELETE }) =>
      argumentsOf(storeFieldName)?.reservationId === id ? DELETE : value;
    try {
      cache.modify({
        id: 'ROOT_QUERY',
        fields: { [STATUS_TIMELINE_FIELD]: forget, [REPUTATIONS_FIELD]: forget },
      });
      cache.gc();
    } catch {
      // A cache that cannot be edited is cleared whole rather than left stale.
      await this.clearCache();
    }
  }

  /**
   * Forgets every cached answer. Logout calls it, so the next account on the device is
   * never answered with the previous account's data.
   */
  async clearCache(): Promise<void> {
    // Nothing is cached before the client is loaded.
    const client = await this.client?.catch(() => undefined);
    await client?.clearStore();
  }
}
