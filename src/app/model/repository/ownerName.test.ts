/*
 * Checks that repositories read the owner name from preferences at each call and do not hold on to
 * it, since the account can change while they live. `appRepositories` builds them through the real
 * providers, with only the preference store and the two API clients replaced. Each row of
 * `ownerCalls` pairs one repository call with a function that finds the owner name in the recorded
 * arguments, and the test runs that pair under two stored names. The remaining tests cover a
 * missing owner name and the account calls, which do not go through that table.
 */
import {
  Pagination,
  Price,
  Reputation,
  ReservationCancelReasonType,
  ReservationFilterQueryParam,
  ReservationRejectReasonType,
  Room,
  UpdateReservation,
  User,
} from '@/app/entity/larkenhavel';
import type { Result } from '@/app/entity/result';
import { japanDateTime } from '@/core/datetime';
import { ProviderContainer } from '@/core/provider';
import { lhvV1ApiServiceProvider } from '@/external/api/di/lhvV1ApiServiceProvider';
import { LhvV1ApiService } from '@/external/api/lhv_v1_api_service/LhvV1ApiService';
import { LhvV2ApiService, lhvV2ApiServiceProvider } from '@/external/api/lhv_v2_api_service';
import { LocalFile } from '@/external/picker/LocalFile';
import { sharedPreferencesManagerProvider } from '@/external/preferences/SharedPreferencesManager';

import {
  analyticsRepositoryProvider,
  announcementRepositoryProvider,
  calendarRepositoryProvider,
  reservationRepositoryProvider,
  roomRepositoryProvider,
  userRepositoryProvider,
} from './di';
import { MemoryPreferences, recordingApi, refused } from './testing/fakes';

/** The repositories as the app builds them, over recording clients. */
function appRepositories() {
  // Starts empty, so a name read while the repositories are being built would be "" and not the
  // one a test stores later.
  const preferences = new MemoryPreferences();
  // Operations without an answer of their own reply with an empty object. That is enough for the
  // owner checks, which look at the recorded calls and ignore the result.
  const v1 = recordingApi(LhvV1ApiService);
  const v2 = recordingApi(LhvV2ApiService);
  // The overrides have to be in place before the first `read`, because the repositories are built
  // from whatever these three providers give them.
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesManagerProvider.overrideWithValue(preferences),
      lhvV1ApiServiceProvider.overrideWithValue(v1.api),
      lhvV2ApiServiceProvider.overrideWithValue(v2.api),
    ],
  });
  // Each repository is read once and then reused for the whole test. Reading it again between two
  // calls could yield a new instance and hide a name kept from the first call.
  return {
    preferences,
    v1,
    v2,
    reservation: container.read(reservationRepositoryProvider),
    room: container.read(roomRepositoryProvider),
    calendar: container.read(calendarRepositoryProvider),
    analytics: container.read(analyticsRepositoryProvider),
    announcement: container.read(announcementRepositoryProvider),
    user: container.read(userRepositoryProvider),
  };
}

/**
 * Derived from the builder, so the table's callbacks follow any repository added there.
 */
type App = ReturnType<typeof appRepositories>;
/**
 * Shared by the rows that create and update a reputation; its score plays no part in the owner
 * check.
 */
const review = new Reputation({ score: 5 });

/** Every call that addresses the owner, and where the owner name travels in it. */
const ownerCalls: [string, (app: App) => Promise<Result<unknown>>, (app: App) => unknown][] = [
  [
    'fetchList',
    (a) => a.reservation.fetchList(new ReservationFilterQueryParam()),
    (a) => a.v1.calls[0].args[0],
  ],
  [
    'fetchListReservedByUser',
    (a) => a.reservation.fetchListReservedByUser(new User()),
    (a) => a.v1.calls[0].args[0],
  ],
  ['fetchDetail', (a) => a.reservation.fetchDetail('u'), (a) => a.v1.calls[0].args[0]],
  [
    'confirmReservation',
    (a) => a.reservation.confirmReservation('u'),
    (a) => a.v1.calls[0].args[0],
  ],
  [
    'rejectReservation',
    (a) => a.reservation.rejectReservation('u', new ReservationRejectReasonType(), ''),
    (a) => a.v1.calls[0].args[0],
  ],
  [
    'cancelReservation',
    (a) => a.reservation.cancelReservation('u', new ReservationCancelReasonType(), ''),
    (a) => a.v1.calls[0].args[0],
  ],
  [
    'refundReservation',
    (a) => a.reservation.refundReservation('u', new Price(1)),
    (a) => a.v1.calls[0].args[0],
  ],
  [
    'approveApplyForChange',
    (a) => a.reservation.approveApplyForChange('u'),
    (a) => a.v1.calls[0].args[0],
  ],
  [
    'rejectApplyForChange',
    (a) => a.reservation.rejectApplyForChange('u'),
    (a) => a.v1.calls[0].args[0],
  ],
  [
    'cancelApplyForChange',
    (a) => a.reservation.cancelApplyForChange('u'),
    (a) => a.v1.calls[0].args[0],
  ],
  [
    'updateReservation',
    (a) => a.reservation.updateReservation('u', new UpdateReservation()),
    (a) => a.v1.calls[0].args[0],
  ],
  ['fetchReputation', (a) => a.reservation.fetchReputation(9), (a) => a.v1.calls[0].args[0]],
  [
    'createReputation',
    (a) => a.reservation.createReputation(9, review),
    (a) => a.v1.calls[0].args[0],
  ],
  [
    'updateReputation',
    (a) => a.reservation.updateReputation(9, review),
    (a) => a.v1.calls[0].args[0],
  ],
  [
    'createMessage',
    (a) => a.reservation.createMessage('u', 'こんにちは'),
    (a) => a.v1.calls[0].args[0],
  ],
  [
    'createMessageAttachFile',
    (a) => a.reservation.createMessageAttachFile('u', new LocalFile('file:///documents/a.pdf')),
    (a) => a.v1.calls[0].args[0],
  ],
  ['fetchSmallRoomList', (a) => a.room.fetchSmallRoomList(), (a) => a.v1.calls[0].args[0]],
  ['fetchRoom', (a) => a.room.fetchRoom(3), (a) => a.v1.calls[0].args[0]],
  [
    'fetchDayList',
    (a) => a.calendar.fetchDayList(japanDateTime({ year: 2024, month: 5 })),
    (a) => a.v1.calls[0].args[0],
  ],
  [
    'fetchMonth',
    (a) => a.analytics.fetchMonth(2024, 5, new Room({ id: 1 })),
    (a) => a.v1.calls[0].args[0],
  ],
  [
    'fetchTotalUseByYear',
    (a) => a.analytics.fetchTotalUseByYear(2024),
    (a) => (a.v2.calls[0].args[0] as { ownerUserName: string }).ownerUserName,
  ],
  [
    'fetchList (announcements)',
    (a) => a.announcement.fetchList(new Pagination()),
    (a) => a.v2.calls[0].args[0],
  ],
];

describe('owner name', () => {
  // Each row supplies the label for `%s`, the call to make and the reader that picks the owner
  // name out of the log. For most rows that is the first argument of a v1 call, while
  // `fetchTotalUseByYear` carries it in a field of its v2 request.
  it.each(ownerCalls)(
    '%s carries the owner name stored at the time of the call',
    async (_name, call, ownerOf) => {
      // Built anew for each row, so index 0 of the log belongs to this row's call.
      const app = appRepositories();
      // Written straight into the map after the repositories exist; a name captured at
      // construction would fail the first check already.
      app.preferences.values.set('current_owner_username', 'owner-a');
      await call(app);
      expect(ownerOf(app)).toBe('owner-a');

      // Another account signed in meanwhile: no repository may keep the old name.
      app.preferences.values.set('current_owner_username', 'owner-b');
      // Emptied in place, because the recording client goes on pushing to this same array. Without
      // this, index 0 would still be the first call and the reader would find `owner-a` again.
      app.v1.calls.length = 0;
      app.v2.calls.length = 0;
      await call(app);
      // The same repository instance now has to send the second name, which it can only do by
      // reading the store again.
      expect(ownerOf(app)).toBe('owner-b');
    },
  );

  // Nothing is stored here, so the lookup yields "". The call is still made and not stopped on the
  // device, and the backend's refusal decides the outcome.
  it('without one, a reservation path goes out with the empty name and the refusal comes back', async () => {
    const app = appRepositories();
    // The key has to be the client's own method name; under any other name the call would get the
    // default successful answer.
    app.v1.answer('getOwnersReservation', refused(404));
    const result = await app.reservation.fetchDetail('rsv-9');
    // The empty string stands in the owner position and the reservation id stays second, so a
    // missing name does not shift the arguments.
    expect(app.v1.calls[0].args).toEqual(['', 'rsv-9']);
    // Any other kind of result gives `false` here, which fails against 404.
    expect(result.kind === 'apiError' && result.statusCode).toBe(404);
  });
});

describe('UserRepository', () => {
  // Both statuses have to arrive unchanged, so that callers can tell 503 from 401.
  it.each([
    ['maintenance', refused(503), 503],
    ['an expired sign-in', refused(401), 401],
  ])('hands the account refusal on with its status: %s', async (_label, answer, status) => {
    const app = appRepositories();
    // Setting the answer after the repositories are built works because the fake looks it up when
    // the operation is called.
    app.v1.answer('getUsersMe', answer);
    const result = await app.user.fetchUserMe();
    expect(result.kind === 'apiError' && result.statusCode).toBe(status);
  });

  it("asks a guest's reward rank by their user name", async () => {
    const app = appRepositories();
    await app.user.fetchUserRewardRank('guest-3');
    // Comparing the full v2 log shows that exactly one call went out there, with the guest's name
    // as its only argument and no owner name.
    expect(app.v2.calls).toEqual([{ method: 'getUserRewardRank', args: ['guest-3'] }]);
  });
});
