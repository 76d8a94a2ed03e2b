import type { TypedDocumentNode } from '@apollo/client';
import type * as ParserModule from 'graphql/language/parser';

import type { JsonMap } from '@/app/entity/response';

// Every answer is read by the operation's own records, so the data is typed as plain JSON.

export type TotalUseAmountVariables = {
  readonly ownerUserName: string;
  readonly year: number;
  readonly isMonthly: boolean;
  readonly month?: number;
  /** The room id as decimal digits. */
  readonly roomId?: string;
};

export type AnnouncementVariables = {
  readonly page: number;
  readonly perPage: number;
  readonly username: string;
};

export type UserRewardRankVariables = { readonly username: string };

export type ReputationsVariables = {
  /** The reservation id as decimal digits. */
  readonly reservationId: string;
  readonly fromId: number;
};

export type StatusTimelineVariables = {
  /** The reservation id as decimal digits. */
  readonly reservationId: string;
};

export type BlockUserInputJson = {
  readonly reason?: string;
  readonly reasonIds: readonly number[];
  readonly reservationId: number;
};

export type UnblockUserInputJson = {
  readonly reason?: string;
  readonly reasonId?: number;
  readonly reservationId: number;
};

export type BlockUserVariables = { readonly input: BlockUserInputJson };
export type UnblockUserVariables = { readonly input: UnblockUserInputJson };

/**
 * An operation's text, parsed when it is first sent: no GraphQL parsing runs at start-up,
 * and the parser alone is loaded for it, not the rest of graphql.
 */
export class LazyDocument<V> {
  private parsed: TypedDocumentNode<JsonMap, V> | undefined;

  constructor(readonly source: string) {}

  get node(): TypedDocumentNode<JsonMap, V> {
    if (this.parsed === undefined) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { parse } = require('graphql/language/parser') as typeof ParserModule;
      this.parsed = parse(this.source, { noLocation: true }) as TypedDocumentNode<JsonMap, V>;
    }
    return this.parsed;
  }
}

function document<V>(source: string): LazyDocument<V> {
  return new LazyDocument<V>(source);
}

// The gateway's argument is `ownerUsername`, the variable `ownerUserName`.
export const totalUseAmountDocument = document<TotalUseAmountVariables>(`
query TotalUseAmount($ownerUserName: String!, $year: Int!, $isMonthly: Boolean, $month: Int, $roomId: ID) {
  totalUseAmount(ownerUsername: $ownerUserName, year: $year, isMonthly: $isMonthly, month: $month, roomId: $roomId) {
    results {
      year
      month
      amount
      __typename
    }
    __typename
  }
  __typename
}`);

export const announcementDocument = document<AnnouncementVariables>(`
query Announcement($page: Int, $perPage: Int, $username: String!) {
  owner(username: $username) {
    announcements(page: $page, perPage: $perPage) {
      results {
        subject
        content
        imageUrl
        link
        announcementType
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}`);

export const userRewardRankDocument = document<UserRewardRankVariables>(`
query UserRewardRank($username: String!) {
  user(username: $username) {
    rewardRank {
      currentRank
      currentRankText
      __typename
    }
    __typename
  }
  __typename
}`);

// Only reviews written by the guest (`USER`) are asked for.
export const reputationsDocument = document<ReputationsVariables>(`
query Reputations($reservationId: ID!, $fromId: Int!) {
  reputations(reservationId: $reservationId, fromType: USER, fromId: $fromId) {
    results {
      id
      score
      description
      __typename
    }
    __typename
  }
  __typename
}`);

export const statusTimelineDocument = document<StatusTimelineVariables>(`
query StatusTimeline($reservationId: ID!) {
  statusTimelines(reservationId: $reservationId) {
    results {
      messageTimelineId
      message
      completedAt
      timelineType
      __typename
    }
    __typename
  }
  __typename
}`);

export const blockUserDocument = document<BlockUserVariables>(`
mutation BlockUser($input: BlockUserInput!) {
  blockUser(input: $input) {
    isBlocked
    canBlock
    userErrors {
      message
      __typename
    }
    __typename
  }
  __typename
}`);

export const unblockUserDocument = document<UnblockUserVariables>(`
mutation UnblockUser($input: UnblockUserInput!) {
  unblockUser(input: $input) {
    isBlocked
    canBlock
    userErrors {
      message
      __typename
    }
    __typename
  }
  __typename
}`);

/** The seven documents by operation name. */
export const lhvV2Documents = {
  TotalUseAmount: totalUseAmountDocument,
  Announcement: announcementDocument,
  UserRewardRank: userRewardRankDocument,
  Reputations: reputationsDocument,
  StatusTimeline: statusTimelineDocument,
  BlockUser: blockUserDocument,
  UnblockUser: unblockUserDocument,
} as const;
