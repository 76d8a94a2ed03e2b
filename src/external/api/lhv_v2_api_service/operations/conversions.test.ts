/*
 * Feeds hand-made answer bodies to the response classes and checks the entities that come out.
 * Each group follows one response class and covers its ordinary answers, its null or empty levels,
 * and bodies of the wrong shape. The rule running through the queries is that null or absent means
 * a default, while a wrong type raises SchemeMismatchError. The two mutations differ on refusals:
 * blocking returns the user errors, unblocking throws them. The last group checks how the records
 * print and write themselves.
 */
import {
  Announcement,
  Price,
  Reservation,
  ReservationStatusTimeline,
  Revenue,
  RewardRank,
  RewardRankType,
} from '@/app/entity/larkenhavel';
import { Response, type JsonValue } from '@/app/entity/response';

import { SchemeMismatchError } from '../scheme';
import { AnnouncementJson, AnnouncementResponse } from './announcement';
import { BlockUser, UserBlockResponse } from './blockUser';
import { ReputationsJson, ReputationsResponse } from './reputations';
import { StatusTimelineJson, StatusTimelineResponse } from './statusTimeline';
import { TotalUseAmountJson, TotalUseAmountResponse } from './totalUseAmount';
import { UnblockUserRefusedError, UserUnblockJson, UserUnlockResponse } from './unblockUser';
import { UserError } from './userError';
import { RewardRankJson, UserRewardRankResponse } from './userRewardRank';

/**
 * Wraps a body as a successful answer with status 200, so what a test sees depends only on how the
 * body is read.
 */
const ok = (body: JsonValue) => new Response(true, 200, body, '');

describe('UserRewardRankResponse', () => {
  // Adds the __typename keys that GraphQL servers can send along, to show that extra keys do no
  // harm.
  const rank = (rewardRank: JsonValue) =>
    ok({ user: { rewardRank, __typename: 'User' }, __typename: 'Query' });

  // Every case that names no known rank ends as regular. Matching is exact, so lower-case "gold"
  // is unknown. The "toString" case guards the lookup against names that plain objects inherit: a
  // bare index into an object would find a function there instead of nothing.
  it.each<[string, Response, RewardRank]>([
    ['no such user', ok({ user: null }), new RewardRank(RewardRankType.regular, '')],
    ['no rank', rank(null), new RewardRank(RewardRankType.regular, '')],
    [
      'PLATINUM',
      rank({ currentRank: 'PLATINUM', currentRankText: 'プラチナ' }),
      new RewardRank(RewardRankType.platinum, 'プラチナ'),
    ],
    [
      'GOLD',
      rank({ currentRank: 'GOLD', currentRankText: 'ゴールド' }),
      new RewardRank(RewardRankType.gold, 'ゴールド'),
    ],
    [
      'SILVER without text',
      rank({ currentRank: 'SILVER', currentRankText: null }),
      new RewardRank(RewardRankType.silver, ''),
    ],
    ['BRONZE', rank({ currentRank: 'BRONZE' }), new RewardRank(RewardRankType.bronze, '')],
    [
      'REGULAR with text',
      rank({ currentRank: 'REGULAR', currentRankText: 'レギュラー' }),
      new RewardRank(RewardRankType.regular, 'レギュラー'),
    ],
    ['lower-case gold', rank({ currentRank: 'gold' }), new RewardRank(RewardRankType.regular, '')],
    [
      'an unknown rank',
      rank({ currentRank: 'DIAMOND' }),
      new RewardRank(RewardRankType.regular, ''),
    ],
    [
      'a prototype key',
      rank({ currentRank: 'toString' }),
      new RewardRank(RewardRankType.regular, ''),
    ],
  ])('%s', (_case, response, expected) => {
    expect(new UserRewardRankResponse(response).toEntity()).toEqual(expected);
  });

  // An unknown rank text falls back to regular, but a rank that is not a text at all is an error.
  // The same line is drawn between a null user, which is accepted above, and a user that is a
  // text.
  it.each<[string, JsonValue]>([
    ['a body that is not an object', null],
    ['a user that is not an object', { user: 'guest' }],
    ['a rank that is not a text', { user: { rewardRank: { currentRank: 3 } } }],
  ])('refuses %s', (_case, body) => {
    expect(() => new UserRewardRankResponse(ok(body)).toEntity()).toThrow(SchemeMismatchError);
  });
});

describe('StatusTimelineResponse', () => {
  // Builds only the list level; the case without any timeline has to spell out its body itself.
  const timeline = (results: JsonValue) => ok({ statusTimelines: { results } });

  // The three cases stop at different depths: the outer object is null, the list is null, or the
  // list has no entries. A caller cannot tell them apart.
  it.each<[string, Response]>([
    ['no timeline', ok({ statusTimelines: null })],
    ['null results', timeline(null)],
    ['empty results', timeline([])],
  ])('%s gives an empty list', (_case, response) => {
    expect(new StatusTimelineResponse(response).toEntity()).toEqual([]);
  });

  // Covers both sides of the type check. In JavaScript 16.0 is the same number as 16, so the third
  // entry is a review as well, and the null type in the fourth falls to the message branch.
  it('makes review entries of type 16 and message entries of the rest, in order', () => {
    const response = timeline([
      {
        messageTimelineId: 'a',
        message: '予約リクエスト',
        completedAt: '2025-05-01T10:00:00+09:00',
        timelineType: 1,
      },
      { messageTimelineId: 'b', message: null, completedAt: '2025/05/20 18:30', timelineType: 16 },
      { message: 'レビュー', completedAt: '2025-05-21', timelineType: 16.0 },
      { message: '種別なし', completedAt: null, timelineType: null },
    ]);
    // The three dates are written in different formats and must come through unchanged, since they
    // are carried as text and not parsed. A missing message or date becomes "".
    expect(new StatusTimelineResponse(response).toEntity()).toEqual([
      ReservationStatusTimeline.message('予約リクエスト', '2025-05-01T10:00:00+09:00'),
      ReservationStatusTimeline.reputation({ message: '', reputedAtText: '2025/05/20 18:30' }),
      ReservationStatusTimeline.reputation({ message: 'レビュー', reputedAtText: '2025-05-21' }),
      ReservationStatusTimeline.message('種別なし', ''),
    ]);
  });

  // The path tells where reading stopped, with list positions counted from 0. The text "16" has to
  // be refused: let through, it would not equal the number 16, and a review would quietly become a
  // message.
  it.each<[string, JsonValue, string]>([
    ['a null entry', { statusTimelines: { results: [null] } }, 'statusTimelines.results[0]'],
    [
      'a type written as text',
      { statusTimelines: { results: [{ timelineType: '16' }] } },
      'statusTimelines.results[0].timelineType',
    ],
    ['a timeline that is a list', { statusTimelines: [] }, 'statusTimelines'],
  ])('refuses %s and names where', (_case, body, path) => {
    // Matches on the path property alone, so these cases pin down the place of the mismatch and
    // not its wording.
    expect(() => new StatusTimelineResponse(ok(body)).toEntity()).toThrow(
      expect.objectContaining({ path }),
    );
  });
});

describe('TotalUseAmountResponse', () => {
  const totals = (results: JsonValue) => ok({ totalUseAmount: { results } });

  // March comes before January on purpose, to show that nothing is sorted.
  it('keeps the answer order and fills only the use amount', () => {
    // The amount 1234.9 loses its fraction and becomes 1234. In the last result a null month and a
    // null amount both become 0, so month 0 stands for an answer that gave no month.
    const response = totals([
      { year: 2025, month: 3, amount: 30000 },
      { year: 2025, month: 1, amount: 1234.9 },
      { year: 2025, month: null, amount: null },
    ]);
    // The expected revenues are built with the use price only, so any other amount set by the
    // conversion would make them differ.
    expect(new TotalUseAmountResponse(response).toEntity()).toEqual([
      new Revenue({ year: 2025, month: 3, usesPrice: new Price(30000) }),
      new Revenue({ year: 2025, month: 1, usesPrice: new Price(1234) }),
      new Revenue({ year: 2025, month: 0, usesPrice: new Price(0) }),
    ]);
  });

  it.each<[string, Response]>([
    ['no totals', ok({ totalUseAmount: null })],
    ['empty results', totals([])],
  ])('%s gives an empty list', (_case, response) => {
    expect(new TotalUseAmountResponse(response).toEntity()).toEqual([]);
  });

  // Numbers written as text are not converted, so "1000" is refused instead of being read as 1000.
  // Results may not be an object either, and the body itself has to be an object: an empty list
  // does not count as an empty answer.
  it.each<[string, JsonValue]>([
    ['an amount written as text', { totalUseAmount: { results: [{ amount: '1000' }] } }],
    ['a null result', { totalUseAmount: { results: [null] } }],
    ['results that are not a list', { totalUseAmount: { results: {} } }],
    ['a body that is a list', []],
  ])('refuses %s', (_case, body) => {
    expect(() => new TotalUseAmountResponse(ok(body)).toEntity()).toThrow(SchemeMismatchError);
  });
});

describe('AnnouncementResponse', () => {
  // Places the results under the owner and its announcements, the two levels the reader has to
  // pass through.
  const page = (results: JsonValue) => ok({ owner: { announcements: { results } } });

  it('reads each announcement, missing texts as ""', () => {
    // The announcementType in the first result is an extra key that must not disturb the reading.
    // The second result sends its missing texts as null, and the third leaves two of them out;
    // both ways give "".
    const response = page([
      {
        subject: '料金改定',
        content: '6月から手数料が変わります',
        imageUrl: 'https://img.example/a.png',
        link: 'https://www.example/news/1',
        announcementType: 2,
      },
      { subject: null, content: '本文のみ', imageUrl: null, link: null },
      { subject: '本文なし', content: null },
    ]);
    expect(new AnnouncementResponse(response).toEntity()).toEqual([
      new Announcement({
        content: '6月から手数料が変わります',
        subject: '料金改定',
        imageUrl: 'https://img.example/a.png',
        link: 'https://www.example/news/1',
      }),
      new Announcement({ content: '本文のみ', subject: '', imageUrl: '', link: '' }),
      new Announcement({ content: '', subject: '本文なし', imageUrl: '', link: '' }),
    ]);
  });

  // An answer for an owner that does not exist looks the same to the caller as an owner without
  // announcements.
  it.each<[string, Response]>([
    ['an unknown owner', ok({ owner: null })],
    ['no announcements', ok({ owner: { announcements: null } })],
    ['null results', page(null)],
  ])('%s gives an empty page', (_case, response) => {
    expect(new AnnouncementResponse(response).toEntity()).toEqual([]);
  });

  // The first case has a good element before the null one. It is lost too, because the whole list
  // is read before any entity is made; a partial page is not returned.
  it.each<[string, JsonValue]>([
    ['a null element', { owner: { announcements: { results: [{ content: 'a' }, null] } } }],
    ['a subject that is a number', { owner: { announcements: { results: [{ subject: 1 }] } } }],
    ['an owner that is a text', { owner: 'yamada' }],
  ])('refuses the whole page for %s', (_case, body) => {
    expect(() => new AnnouncementResponse(ok(body)).toEntity()).toThrow(SchemeMismatchError);
  });
});

describe('ReputationsResponse', () => {
  const reviews = (results: JsonValue) => ok({ reputations: { results } });

  // The ids in the answer are read but do not reach the entities, so the position in the list is
  // all that links an entity to its review.
  it('gives review entries with score and comment only', () => {
    // Score 4.5 has to keep its half, unlike the amounts above, which are cut to whole numbers. A
    // null score becomes 0, and a description gives "" whether it is null or left out.
    const response = reviews([
      { id: '1', score: 4, description: 'きれいに使っていただきました' },
      { id: '2', score: 4.5, description: null },
      { id: '3', score: null },
    ]);
    expect(new ReputationsResponse(response).toEntity()).toEqual([
      ReservationStatusTimeline.reputation({
        score: 4,
        description: 'きれいに使っていただきました',
      }),
      ReservationStatusTimeline.reputation({ score: 4.5, description: '' }),
      ReservationStatusTimeline.reputation({ score: 0, description: '' }),
    ]);
  });

  it.each<[string, Response]>([
    ['no reviews', ok({ reputations: null })],
    ['empty results', reviews([])],
  ])('%s gives an empty list', (_case, response) => {
    expect(new ReputationsResponse(response).toEntity()).toEqual([]);
  });

  // An id of the wrong type fails the answer although no entity uses it, since every field of a
  // record is checked as it is read.
  it.each<[string, JsonValue]>([
    ['a score written as text', { reputations: { results: [{ score: '4' }] } }],
    ['an id that is a number', { reputations: { results: [{ id: 1 }] } }],
    ['a null element', { reputations: { results: [null] } }],
  ])('refuses %s', (_case, body) => {
    expect(() => new ReputationsResponse(ok(body)).toEntity()).toThrow(SchemeMismatchError);
  });
});

describe('UserBlockResponse', () => {
  const block = (blockUser: JsonValue) => ok({ blockUser, __typename: 'Mutation' });

  // The refusal comes back as an ordinary BlockUser with both flags true and one error, which
  // shows that isBlocked alone does not prove success. Null flags give the same record as the
  // constructor's defaults: false, false and no errors.
  it.each<[string, Response, BlockUser]>([
    [
      'a block that went through',
      block({ isBlocked: true, canBlock: false, userErrors: [] }),
      new BlockUser(true, false, []),
    ],
    ['null flags', block({ isBlocked: null, canBlock: null, userErrors: [] }), new BlockUser()],
    [
      'a refusal, whatever the flags say',
      block({ isBlocked: true, canBlock: true, userErrors: [{ message: '既にブロック済みです' }] }),
      new BlockUser(true, true, [new UserError('既にブロック済みです')]),
    ],
  ])('%s', (_case, response, expected) => {
    expect(new UserBlockResponse(response).toEntity()).toEqual(expected);
  });

  it.each<[string, JsonValue]>([
    ['a null answer', { blockUser: null }],
    ['null user errors', { blockUser: { isBlocked: true, userErrors: null } }],
    ['a user error without message', { blockUser: { userErrors: [{}] } }],
    ['a flag written as text', { blockUser: { isBlocked: 'true', userErrors: [] } }],
    ['a body that is not an object', 'ok'],
  ])('refuses %s', (_case, body) => {
    expect(() => new UserBlockResponse(ok(body)).toEntity()).toThrow(SchemeMismatchError);
  });
});

describe('UserUnlockResponse', () => {
  const unblock = (unblockUser: JsonValue) => ok({ unblockUser, __typename: 'Mutation' });

  // A null answer is accepted here, unlike for blocking, and gives the same reservation as null
  // flags do.
  it.each<[string, Response, Reservation]>([
    ['a null answer', unblock(null), new Reservation()],
    [
      'an unblock that went through',
      unblock({ isBlocked: false, canBlock: true, userErrors: [] }),
      new Reservation({ isBlocked: false, canBlock: true }),
    ],
    ['null flags', unblock({ isBlocked: null, canBlock: null, userErrors: [] }), new Reservation()],
  ])('%s gives the empty reservation with the two flags', (_case, response, expected) => {
    const reservation = new UserUnlockResponse(response).toEntity();
    // Compares through the record's own equals, so the fields outside the two flags have to match
    // the empty reservation as well.
    expect(reservation.equals(expected)).toBe(true);
  });

  it('never reports a refused unblock as done', () => {
    // A refusal with one message and isBlocked still true. Returning a reservation here would let
    // the caller go on as if the guest had been unblocked.
    const response = new UserUnlockResponse(
      unblock({
        isBlocked: true,
        canBlock: false,
        userErrors: [{ message: 'このゲストのブロックは解除できません' }],
      }),
    );
    const refusal = new UnblockUserRefusedError([
      new UserError('このゲストのブロックは解除できません'),
    ]);

    // The thrown error has to match one built from the same user errors. The next check reads the
    // list from the response directly, since userErrors can be asked without converting and does
    // not throw.
    expect(() => response.toEntity()).toThrow(refusal);
    expect(response.userErrors()).toEqual(refusal.userErrors);
  });

  // Null is accepted for the `unblockUser` field but not for the body around it.
  it.each<[string, JsonValue]>([
    ['an answer that is a text', { unblockUser: 'done' }],
    ['a flag that is a number', { unblockUser: { isBlocked: 1 } }],
    ['a null body', null],
  ])('refuses %s', (_case, body) => {
    expect(() => new UserUnlockResponse(ok(body)).toEntity()).toThrow(SchemeMismatchError);
  });
});

describe('answer records', () => {
  // The expected text fixes the names and the order of the fields at every level, so reordering a
  // record's constructor fields can break this test.
  it('print their nested fields in declaration order', () => {
    const json = RewardRankJson.fromJson({
      user: { rewardRank: { currentRank: 'GOLD', currentRankText: 'ゴールド' } },
    });
    expect(json.toString()).toBe(
      'RewardRankJson(user: _UserScheme(rewardRank: _RewardRankScheme(currentRank: GOLD, currentRankText: ゴールド)))',
    );
  });

  // The writer gives back what the reader kept: __typename and unread keys drop out.
  it.each<[string, { fromJson(map: never): { toJson(): unknown } }, JsonValue, JsonValue]>([
    [
      'TotalUseAmountJson',
      TotalUseAmountJson,
      { totalUseAmount: { results: [{ year: 2025, month: 5, amount: 100, __typename: 'T' }] } },
      { totalUseAmount: { results: [{ year: 2025, month: 5, amount: 100 }] } },
    ],
    [
      'AnnouncementJson',
      AnnouncementJson,
      { owner: { announcements: { results: [{ content: 'a', announcementType: 1 }] } } },
      { owner: { announcements: { results: [{ content: 'a' }] } } },
    ],
    [
      'StatusTimelineJson',
      StatusTimelineJson,
      { statusTimelines: { results: [{ messageTimelineId: 'x', timelineType: 16 }] } },
      { statusTimelines: { results: [{ messageTimelineId: 'x', timelineType: 16 }] } },
    ],
    [
      'ReputationsJson',
      ReputationsJson,
      { reputations: { results: null } },
      { reputations: { results: [] } },
    ],
    [
      'UserUnblockJson',
      UserUnblockJson,
      { unblockUser: { isBlocked: true, userErrors: [{ message: 'm' }] } },
      { unblockUser: { isBlocked: true, userErrors: [{ message: 'm' }] } },
    ],
  ])('%s writes back what it read', (_case, type, input, output) => {
    // Null results come back as [], because the list record holds an empty list and no longer
    // knows about the null. For the other cases the output is the input without the unread keys.
    // The cast to never lets one test call the readers of unrelated types.
    expect(type.fromJson(input as never).toJson()).toEqual(output);
  });
});
