/*
 * Runs the service's queries and mutations against an in-process gateway and checks that each
 * answer has status 200 and converts to its entity. A single test makes the calls in sequence,
 * using a reservation, guest and room picked from the fake's own data. The fake's clock stands at
 * noon on 15 May 2025 in Japan (month 4 counts from zero), which agrees with the year and month
 * the totals ask for.
 */
import { EnvConfigProduction } from '@/app/env';
import type { AuthManager } from '@/external/auth/AuthManager';

import { inProcessGateway } from '../../../../fake/testing';
import { LhvV2ApiService } from './LhvV2ApiService';
import { AnnouncementResponse } from './operations/announcement';
import { UserBlockResponse } from './operations/blockUser';
import { ReputationsResponse } from './operations/reputations';
import { StatusTimelineResponse } from './operations/statusTimeline';
import { TotalUseAmountResponse } from './operations/totalUseAmount';
import { UserUnlockResponse } from './operations/unblockUser';
import { UserRewardRankResponse } from './operations/userRewardRank';

// The strict local gateway refuses anything off its wire format: every operation must
// pass it and convert.
const fake = inProcessGateway({ now: Date.UTC(2025, 4, 15, 3, 0) });
/**
 * The room total below pairs this name with a room whose ownerId is 501, so the name and that id
 * have to stay in step.
 */
const OWNER = 'yamada-space';

beforeAll(() => fake.listen());
afterEach(() => fake.reset());
afterAll(() => fake.close());

/**
 * Uses the production configuration unchanged, so the fake has to catch requests at the addresses
 * it names. The token comes from the fake at each request instead of being fixed here.
 */
function newService(): LhvV2ApiService {
  const auth: AuthManager = {
    getIdToken: async () => fake.idToken(),
    signInWithCustomToken: async () => true,
    signOut: async () => {},
  };
  return new LhvV2ApiService(new EnvConfigProduction(), auth);
}

/**
 * Skips guests who are already blocked, so the later blockUser call starts from an unblocked
 * guest. Both lookups are asserted to succeed; the seed data must contain such a reservation and
 * its guest.
 */
function ownReservation() {
  const { data } = fake.backend;
  const reservation = data.reservations.find(
    (r) => r.ownerId === 501 && r.status === 3 && !data.blockedGuestIds.has(r.guestId),
  )!;
  const guest = data.guests.find((g) => g.id === reservation.guestId)!;
  return { reservation, guest };
}

it('every operation passes the gateway and converts', async () => {
  const api = newService();
  const { reservation, guest } = ownReservation();

  // The calls are awaited one by one in the order written, and that order matters at the end:
  // unblockUser acts on the reservation that blockUser has just dealt with.
  const answers = {
    total: await api.getTotalUseAmount({ ownerUserName: OWNER, year: 2025, isMonthly: true }),
    roomTotal: await api.getTotalUseAmount({
      ownerUserName: OWNER,
      year: 2025,
      isMonthly: false,
      month: 5,
      roomId: fake.backend.data.rooms.find((r) => r.ownerId === 501)!.id,
    }),
    announcements: await api.getAnnouncement(OWNER, 1, 20),
    rank: await api.getUserRewardRank(guest.username),
    timeline: await api.getReservationStatusTimeline(reservation.id),
    reviews: await api.getReputations(reservation.id, guest.id),
    block: await api.blockUser(reservation.id, 'テスト', [2, 5]),
    unblock: await api.unblockUser(reservation.id, undefined, 100),
  };
  // The name is compared together with the status so that a failure shows which operation it was,
  // for example ["rank", 500] against ["rank", 200].
  for (const [name, response] of Object.entries(answers)) {
    expect([name, response.statusCode]).toEqual([name, 200]);
  }

  // Only the monthly total must hold entries. The room total, announcements, timeline and reviews
  // may be empty and need only convert without throwing, so these checks do not depend on how much
  // the seed data holds.
  expect(new TotalUseAmountResponse(answers.total).toEntity().length).toBeGreaterThan(0);
  expect(() => new TotalUseAmountResponse(answers.roomTotal).toEntity()).not.toThrow();
  expect(() => new AnnouncementResponse(answers.announcements).toEntity()).not.toThrow();
  expect(new UserRewardRankResponse(answers.rank).toEntity().text).toBe(guest.rewardRankText);
  expect(() => new StatusTimelineResponse(answers.timeline).toEntity()).not.toThrow();
  expect(() => new ReputationsResponse(answers.reviews).toEntity()).not.toThrow();
  // Each answer keeps the state at its own moment, so the earlier one still says blocked although
  // the guest has been unblocked since.
  expect(new UserBlockResponse(answers.block).toEntity()).toMatchObject({ isBlocked: true });
  expect(new UserUnlockResponse(answers.unblock).toEntity().isBlocked).toBe(false);
});
