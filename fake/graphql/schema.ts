/*
 * Defines the GraphQL types and resolves them against the fake backend's in-memory data. Resolvers
 * find the signed-in account in the context, and ownOwner and ownReservation check that the
 * requested owner or reservation belongs to it. Refused access and bad arguments are thrown as
 * GraphQLError with a code, whereas the block mutations report a wrong reason or block state in
 * userErrors of a normal payload. Both mutations change the same blockedGuestIds set on the
 * backend, so their effect outlasts the request.
 */
import { makeExecutableSchema } from '@graphql-tools/schema';
import { GraphQLError, type GraphQLSchema } from 'graphql';

import type { FakeBackend } from '../backend';
import { pageOf, type HostAccount, type Reservation } from '../model';
import { revenueOf } from '../rest/rooms';
import { jstMinuteText } from '../time';

/** The gateway's schema as far as the app's seven documents select it. */
export const TYPE_DEFS = /* GraphQL */ `
  enum RewardRankType {
    BRONZE
    GOLD
    PLATINUM
    REGULAR
    SILVER
  }

  enum ReputationFromType {
    USER
    OWNER
  }

  type TotalUseAmount {
    year: Int!
    month: Int
    amount: Int
  }

  type TotalUseAmountList {
    results: [TotalUseAmount!]!
  }

  type Announcement {
    subject: String
    content: String!
    imageUrl: String
    link: String
    announcementType: Int
  }

  type AnnouncementList {
    results: [Announcement]
  }

  type Owner {
    announcements(page: Int, perPage: Int): AnnouncementList
  }

  type RewardRank {
    currentRank: RewardRankType
    currentRankText: String
  }

  type User {
    rewardRank: RewardRank
  }

  type Reputation {
    id: ID!
    score: Float
    description: String
  }

  type ReputationList {
    results: [Reputation]
  }

  type StatusTimeline {
    messageTimelineId: String
    message: String!
    completedAt: String!
    timelineType: Int
  }

  type StatusTimelineList {
    results: [StatusTimeline]
  }

  type UserError {
    message: String!
  }

  type BlockUserPayload {
    isBlocked: Boolean
    canBlock: Boolean
    userErrors: [UserError!]!
  }

  input BlockUserInput {
    reason: String
    reasonIds: [Int]
    reservationId: Int!
  }

  input UnblockUserInput {
    reason: String
    reasonId: Int
    reservationId: Int!
  }

  type Query {
    totalUseAmount(
      ownerUsername: String!
      year: Int!
      isMonthly: Boolean
      month: Int
      roomId: ID
    ): TotalUseAmountList!
    owner(username: String!): Owner
    user(username: String!): User
    reputations(reservationId: ID!, fromType: ReputationFromType!, fromId: Int!): ReputationList
    statusTimelines(reservationId: ID!): StatusTimelineList
  }

  type Mutation {
    blockUser(input: BlockUserInput!): BlockUserPayload
    unblockUser(input: UnblockUserInput!): BlockUserPayload
  }
`;

/**
 * The handler fills this only after sign-in has succeeded, so resolvers need no check for a
 * missing account.
 */
export interface GraphQLContext {
  backend: FakeBackend;
  account: HostAccount;
}

/**
 * The code reaches the client under extensions in the errors list, where it can be told apart
 * without reading the message.
 */
const forbidden = (message: string) =>
  new GraphQLError(message, { extensions: { code: 'FORBIDDEN' } });
const badInput = (message: string) =>
  new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

/**
 * Has three outcomes: the account's own owner is returned, an owner of some other account throws,
 * and an unknown username gives undefined. Each caller decides what undefined means: the owner
 * query answers null, totalUseAmount refuses.
 */
function ownOwner(ctx: GraphQLContext, username: string) {
  const owner = ctx.account.owners.find((o) => o.username === username);
  if (owner) return owner;
  if (ctx.backend.data.accounts.some((a) => a.owners.some((o) => o.username === username))) {
    throw forbidden('このオーナーへのアクセス権がありません');
  }
  return undefined;
}

/**
 * Takes both forms because the queries declare reservationId as ID (a string) and the mutation
 * inputs as Int.
 */
function ownReservation(ctx: GraphQLContext, id: string | number): Reservation {
  const text = String(id);
  // Digits only, so "-5", "1.5" and an empty text are refused before Number could turn them into
  // something comparable.
  if (!/^\d+$/.test(text)) throw badInput('reservationId が正しくありません');
  const r = ctx.backend.data.reservations.find((x) => x.id === Number(text));
  if (!r) throw new GraphQLError('予約が見つかりません', { extensions: { code: 'NOT_FOUND' } });
  // An account can hold several owners; the reservation has to belong to one of them. This comes
  // after the lookup, so an unknown id reads as NOT_FOUND, not FORBIDDEN.
  if (!ctx.backend.ownerIdsOf(ctx.account).has(r.ownerId))
    throw forbidden('この予約へのアクセス権がありません');
  return r;
}

/**
 * The two sets share no number, so a block reason sent to unblockUser is refused, and the other
 * way round.
 */
const BLOCK_REASONS = new Set([0, 1, 2, 3, 4, 5]);
const UNBLOCK_REASONS = new Set([100, 101, 102]);

/**
 * The schema holds no backend or account itself; both arrive with the context of each execution,
 * so one schema can serve every request.
 */
export function buildSchema(): GraphQLSchema {
  return makeExecutableSchema<GraphQLContext>({
    typeDefs: TYPE_DEFS,
    resolvers: {
      Query: {
        totalUseAmount(
          _root,
          args: {
            ownerUsername: string;
            year: number;
            isMonthly?: boolean | null;
            month?: number | null;
            roomId?: string | null;
          },
          ctx,
        ) {
          const owner = ownOwner(ctx, args.ownerUsername);
          // The field is non-null in the schema, so an error thrown in this resolver makes the
          // whole data null, not just this field.
          if (!owner) throw forbidden('このオーナーへのアクセス権がありません');
          let rooms = ctx.backend.data.rooms.filter((r) => r.ownerId === owner.id);
          if (args.roomId !== undefined && args.roomId !== null) {
            // ID arguments arrive as strings, hence the comparison as text. The list is already
            // cut down to this owner's rooms, so a room of another owner counts as not found.
            rooms = rooms.filter((r) => String(r.id) === args.roomId);
            if (rooms.length === 0) throw badInput('指定された部屋が見つかりません');
          }
          // An omitted month and an explicit null are treated alike from here on.
          const month = args.month ?? null;
          if (month !== null && (month < 1 || month > 12))
            throw badInput('month は1から12で指定してください');
          if (args.isMonthly) {
            // The range check comes first: with isMonthly, month 13 gets the range message and
            // month 3 gets this one.
            if (month !== null) throw badInput('月別の集計に month は指定できません');
            // Gives twelve rows in calendar order, each summed on its own by passing a single
            // month.
            return {
              results: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((m) => ({
                year: args.year,
                month: m,
                amount: revenueOf(ctx.backend, rooms, args.year, [m]).uses,
              })),
            };
          }
          // Gives one row in either case. Without a month it covers months 1 to 12 and its month
          // is null; with month 3 it covers [3] and says 3.
          const months = month === null ? [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] : [month];
          return {
            results: [
              {
                year: args.year,
                month,
                amount: revenueOf(ctx.backend, rooms, args.year, months).uses,
              },
            ],
          };
        },
        owner(_root, args: { username: string }, ctx) {
          const owner = ownOwner(ctx, args.username);
          // Only the id is returned; it becomes the parent value from which Owner.announcements
          // picks its list.
          return owner ? { ownerId: owner.id } : null;
        },
        user(_root, args: { username: string }, ctx) {
          const guest = ctx.backend.data.guests.find((g) => g.username === args.username);
          // An unknown username gives null, not an error.
          return guest
            ? {
                rewardRank: {
                  currentRank: guest.rewardRank,
                  currentRankText: guest.rewardRankText,
                },
              }
            : null;
        },
        reputations(_root, args: { reservationId: string; fromType: string; fromId: number }, ctx) {
          const r = ownReservation(ctx, args.reservationId);
          // Only the guest's review can be found, and only when fromId is the guest of this very
          // reservation. OWNER, another id or a missing review gives an empty list, not an error.
          const review =
            args.fromType === 'USER' && args.fromId === r.guestId ? r.guestReview : undefined;
          return {
            results: review
              ? [{ id: String(review.id), score: review.score, description: review.description }]
              : [],
          };
        },
        statusTimelines(_root, args: { reservationId: string }, ctx) {
          const r = ownReservation(ctx, args.reservationId);
          return {
            results: r.timeline.map((t) => ({
              messageTimelineId: t.messageTimelineId,
              message: t.message,
              completedAt: jstMinuteText(t.completedAt),
              timelineType: t.timelineType,
            })),
          };
        },
      },
      Owner: {
        announcements(
          parent: { ownerId: number },
          args: { page?: number | null; perPage?: number | null },
          ctx,
        ) {
          // Defaults also replace an explicit null. With page 2 and perPage 20, pageOf returns the
          // items at indexes 20 to 39.
          const page = args.page ?? 1;
          const perPage = args.perPage ?? 20;
          if (page < 1 || perPage < 1) throw badInput('page と perPage は1以上を指定してください');
          // Access was settled in the owner query, which gives no parent for an owner outside the
          // account.
          const list = ctx.backend.data.announcements.filter((a) => a.ownerId === parent.ownerId);
          return { results: pageOf(list, page, perPage) };
        },
      },
      Mutation: {
        blockUser(
          _root,
          {
            input,
          }: {
            input: {
              reason?: string | null;
              reasonIds?: (number | null)[] | null;
              reservationId: number;
            };
          },
          ctx,
        ) {
          // Throws for an unknown or foreign reservation, so that case appears in the top-level
          // errors and never in userErrors.
          const r = ownReservation(ctx, input.reservationId);
          const blocked = ctx.backend.data.blockedGuestIds;
          const reasons = input.reasonIds ?? [];
          const errors: { message: string }[] = [];
          // The tests form one chain, so at most one message is reported; an omitted, null or
          // empty reason list stops at the first.
          if (reasons.length === 0) errors.push({ message: 'ブロックする理由を選択してください' });
          else if (reasons.some((id) => id === null || !BLOCK_REASONS.has(id))) {
            errors.push({ message: 'ブロックする理由が正しくありません' });
          } else if (blocked.has(r.guestId))
            errors.push({ message: 'このゲストはすでにブロックされています' });
          // The set holds guest ids, not reservation ids, so a block made through one reservation
          // also shows on the guest's others.
          if (errors.length === 0) blocked.add(r.guestId);
          // Read after the change, so the payload gives the state as it now stands: blocking an
          // already blocked guest returns isBlocked true, canBlock false and one user error.
          const isBlocked = blocked.has(r.guestId);
          return { isBlocked, canBlock: !isBlocked, userErrors: errors };
        },
        unblockUser(
          _root,
          {
            input,
          }: { input: { reason?: string | null; reasonId?: number | null; reservationId: number } },
          ctx,
        ) {
          const r = ownReservation(ctx, input.reservationId);
          const blocked = ctx.backend.data.blockedGuestIds;
          const errors: { message: string }[] = [];
          // The reason is optional here, unlike in blockUser: absent or null passes, but a number
          // outside the set is refused.
          if (
            input.reasonId !== undefined &&
            input.reasonId !== null &&
            !UNBLOCK_REASONS.has(input.reasonId)
          ) {
            errors.push({ message: 'ブロック解除の理由が正しくありません' });
          } else if (!blocked.has(r.guestId))
            errors.push({ message: 'このゲストはブロックされていません' });
          // Skipped after an error, so a wrong reason leaves the guest blocked and isBlocked stays
          // true.
          if (errors.length === 0) blocked.delete(r.guestId);
          const isBlocked = blocked.has(r.guestId);
          return { isBlocked, canBlock: !isBlocked, userErrors: errors };
        },
      },
    },
  });
}
