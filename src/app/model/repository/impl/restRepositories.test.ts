/*
 * Drives the repositories for rooms, the calendar, room blocks and push notifications with fakes
 * in place of their clients. In the REST tests a recording client notes the method and arguments
 * of each call and gives a canned answer, so a test can check both the request that went out and
 * the `Result` that came back. Room and calendar repositories also get a preference store, from
 * which the owner name in the path comes. The push tests use a hand-written SDK object and a
 * reporter callback instead.
 */
import { RentType, RentTypeValue, Room, RoomBlock } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import { japanDateTime } from '@/core/datetime';
import { GetOwnersCalendarRequest } from '@/external/api/lhv_v1_api_service/calendar/calendarRecords';
import { LhvV1ApiService } from '@/external/api/lhv_v1_api_service/LhvV1ApiService';
import { GetOwnersRoomsRequest } from '@/external/api/lhv_v1_api_service/room/GetOwnersRoomsRequest';
import {
  PatchRoomBlocksRequest,
  PostRoomBlocksRequest,
} from '@/external/api/lhv_v1_api_service/room_block/roomBlockRecords';
import type { BrazeManager } from '@/external/braze/BrazeManager';

import { MemoryPreferences, ok, recordingApi, refused } from '../testing/fakes';
import { CalendarRepositoryImpl } from './CalendarRepositoryImpl';
import { PushNotificationRepositoryImpl } from './PushNotificationRepositoryImpl';
import { RoomBlockRepositoryImpl } from './RoomBlockRepositoryImpl';
import { RoomRepositoryImpl } from './RoomRepositoryImpl';

/**
 * Builds a new store for each test, so nothing written in one can reach another.
 */
const preferences = () => new MemoryPreferences({ current_owner_username: 'owner-a' });

describe('RoomRepository', () => {
  // The last column is the value expected in the request: no rent type leaves it undefined, and
  // `RentTypeValue.stay` becomes 2.
  it.each([
    ['every rent type', undefined, undefined],
    ['stays only', new RentType(RentTypeValue.stay), 2],
  ])('asks for all rooms of %s in one small page', async (_label, rentType, wire) => {
    const v1 = recordingApi(LhvV1ApiService, { getOwnersRooms: ok([{ id: 4, name: '会議室' }]) });
    const result = await new RoomRepositoryImpl(preferences(), v1.api).fetchSmallRoomList({
      rentType,
    });
    // The whole call log is compared, so a request for a second page would fail the test as well
    // as a wrong argument.
    expect(v1.calls).toEqual([
      {
        method: 'getOwnersRooms',
        args: [
          'owner-a',
          new GetOwnersRoomsRequest({
            page: 1,
            perPage: 999,
            responseGroup: 'small',
            rentType: wire,
          }),
        ],
      },
    ]);
    // A result of another kind makes the left side `false`, which fails against `[4]`; the kind
    // check also lets the compiler see `response`.
    expect(result.kind === 'success' && result.response.map((room) => room.id)).toEqual([4]);
  });

  it('fetches one room by its id', async () => {
    const v1 = recordingApi(LhvV1ApiService, { getOwnersRoom: ok({ id: 12, name: 'A' }) });
    const result = await new RoomRepositoryImpl(preferences(), v1.api).fetchRoom(12);
    expect(v1.calls[0].args).toEqual(['owner-a', 12]);
    expect(result.kind === 'success' && result.response.id).toBe(12);
  });
});

describe('CalendarRepository', () => {
  // Day 20 and hour 15 have no counterpart in the expected request; only year 2024 and month 5 go
  // out, with the month counted from 1.
  const may = japanDateTime({ year: 2024, month: 5, day: 20, hour: 15 });

  // The room has both an id and a uid, so sending 12 in place of `rm-xyz` would show up.
  it.each([
    ['a room, named by its uid and not its id', new Room({ id: 12, uid: 'rm-xyz' }), 'rm-xyz'],
    ['no room', undefined, undefined],
  ])('asks for the month of the date with %s', async (_label, room, roomId) => {
    const v1 = recordingApi(LhvV1ApiService, { getOwnersCalendar: ok([]) });
    await new CalendarRepositoryImpl(preferences(), v1.api).fetchDayList(may, { room });
    expect(v1.calls[0].args).toEqual([
      'owner-a',
      new GetOwnersCalendarRequest({ year: 2024, month: 5, roomId }),
    ]);
  });
});

describe('RoomBlockRepository', () => {
  const block = new RoomBlock({ id: 31, room: new Room({ id: 5 }), note: 'メンテナンス' });

  it('creates and updates with the block as body; the update goes to its id', async () => {
    // The create answer has id 32, which neither the block (31) nor the copy sent (0) has, so
    // finding 32 in the result proves it was converted from the answer.
    const v1 = recordingApi(LhvV1ApiService, {
      postRoomBlocks: ok({ id: 32, room_id: 5 }),
      patchRoomBlocks: ok({ id: 31, room_id: 5 }),
    });
    const repository = new RoomBlockRepositoryImpl(v1.api);
    // Only the copy has id 0; `block` itself keeps 31, which the update below needs for its path.
    const created = await repository.create(block.copyWith({ id: 0 }));
    const updated = await repository.update(block);
    expect(v1.calls).toEqual([
      {
        method: 'postRoomBlocks',
        args: [PostRoomBlocksRequest.fromEntity(block.copyWith({ id: 0 }))],
      },
      { method: 'patchRoomBlocks', args: [31, PatchRoomBlocksRequest.fromEntity(block)] },
    ]);
    expect(created.kind === 'success' && created.response.id).toBe(32);
    expect(updated.kind === 'success' && updated.response.id).toBe(31);
  });

  // Neither body describes a room block, so a delete that tried to convert its answer could not
  // pass both rows.
  it.each([
    ['an empty body', ok('')],
    ['a body of another shape', ok({ unexpected: [1] })],
  ])('delete succeeds with true whatever the answer holds: %s', async (_label, answer) => {
    const v1 = recordingApi(LhvV1ApiService, { deleteRoomBlocks: answer });
    await expect(new RoomBlockRepositoryImpl(v1.api).delete(block)).resolves.toEqual(
      Result.success(true),
    );
    expect(v1.calls[0].args).toEqual([31]);
  });

  it('a refused delete is an apiError', async () => {
    const v1 = recordingApi(LhvV1ApiService, { deleteRoomBlocks: refused(404) });
    await expect(new RoomBlockRepositoryImpl(v1.api).delete(block)).resolves.toEqual(
      Result.apiError(404, '', []),
    );
  });
});

describe('PushNotificationRepository', () => {
  it('identifies and clears the user, and a failing SDK neither throws nor goes unreported', () => {
    const seen: string[] = [];
    const reported: unknown[] = [];
    const failure = new Error('sdk not ready');
    const braze: BrazeManager = {
      changeUser: (id) => {
        // Noted before the throw, so `seen` shows that the SDK was reached even though the call
        // failed.
        seen.push(`change ${id}`);
        throw failure;
      },
      clearUser: () => void seen.push('clear'),
    };
    // The second argument receives the errors that the repository catches; here they are collected
    // in `reported`.
    const repository = new PushNotificationRepositoryImpl(braze, (e) => reported.push(e));
    expect(() => repository.loginUser('42')).not.toThrow();
    repository.logoutUser();
    expect(seen).toEqual(['change 42', 'clear']);
    // One entry for two calls: the failing `changeUser` is reported once, and the `clearUser` that
    // worked adds nothing.
    expect(reported).toEqual([failure]);
  });
});
