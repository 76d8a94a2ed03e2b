/*
 * Checks what UserBlockActionCreator sends to the repository, what it returns to the screen and
 * which actions it dispatches. Request tests inspect the arguments of a mocked repository method;
 * outcome tests feed in a prepared result and compare the return value and the recorded actions.
 * The last group covers plain form inputs, including one of ReservationRejectActionCreator, where
 * a call must dispatch exactly one action. Actions are compared in their text form, so their
 * arguments count only as far as that text shows them.
 */
import {
  Reservation,
  UserBlockReason,
  UserBlockReasonValue,
  UserUnblockReason,
  UserUnblockReasonValue,
} from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import { BlockUser, UserError } from '@/app/model/repository';
import type { EventAction } from '@/core/flux';

import { ReservationRejectAction } from '../ReservationRejectAction';
import { UserBlockAction } from '../UserBlockAction';
import { answer, fakeReservationRepository, recordDispatches } from './creatorTestKit';
import { ReservationRejectActionCreator } from './ReservationRejectActionCreator';
import { BLOCK_USER_FAILED_MESSAGE, UserBlockActionCreator } from './UserBlockActionCreator';

// recordDispatches spies on the one shared Dispatcher instance, so without this the replaced
// dispatch would outlive its test.
afterEach(() => jest.restoreAllMocks());

/**
 * With no arguments this is the plain success: blocked, not blockable again, no user errors. A
 * test names only what it changes.
 */
const blockAnswer = ({
  isBlocked = true,
  canBlock = false,
  userErrors = [],
}: { isBlocked?: boolean; canBlock?: boolean; userErrors?: UserError[] } = {}) =>
  new BlockUser(isBlocked, canBlock, userErrors);

describe('UserBlockActionCreator', () => {
  describe('blockUser', () => {
    it('sends the reasons as wire numbers in the given order, with the text', async () => {
      // The record is not read here; the call keeps the userBlocked action away from the real
      // dispatcher.
      recordDispatches();
      const blockUser = answer(Result.success(blockAnswer()));
      const reasons = [
        new UserBlockReason(UserBlockReasonValue.noise),
        new UserBlockReason(UserBlockReasonValue.stain),
      ];
      await new UserBlockActionCreator(fakeReservationRepository({ blockUser })).blockUser(
        12,
        reasons,
        '騒音',
      );
      // Noise is 2 and stain is 0, so [2, 0] shows that the order of the reasons is kept and not
      // sorted by number.
      expect(blockUser).toHaveBeenCalledWith(12, '騒音', [2, 0]);
    });

    it('with no reason ticked sends an empty list', async () => {
      recordDispatches();
      const blockUser = answer(Result.success(blockAnswer()));
      await new UserBlockActionCreator(fakeReservationRepository({ blockUser })).blockUser(
        12,
        [],
        '',
      );
      // The empty text and the empty list are passed on as they are, not turned into undefined.
      expect(blockUser).toHaveBeenCalledWith(12, '', []);
    });

    // Columns: title, repository result, returned text, dispatched actions. An undefined text
    // means success. The user error rows keep isBlocked true from the defaults, yet dispatch
    // nothing, because an error outweighs the flags. The flags of a clean answer are passed on
    // without being judged, so "not blocked" still counts as success.
    it.each<[string, Result<BlockUser>, string | undefined, EventAction[]]>([
      [
        'a clean answer',
        Result.success(blockAnswer()),
        undefined,
        [UserBlockAction.userBlocked({ isBlocked: true, canBlock: false })],
      ],
      [
        'a clean answer that says not blocked',
        Result.success(blockAnswer({ isBlocked: false, canBlock: true })),
        undefined,
        [UserBlockAction.userBlocked({ isBlocked: false, canBlock: true })],
      ],
      [
        'a user error with a message',
        Result.success(blockAnswer({ userErrors: [new UserError('既にブロック済みです')] })),
        '既にブロック済みです',
        [],
      ],
      [
        'a user error without a message',
        Result.success(blockAnswer({ userErrors: [new UserError('')] })),
        BLOCK_USER_FAILED_MESSAGE,
        [],
      ],
      ['a failed request', Result.apiError<BlockUser>(500, ''), BLOCK_USER_FAILED_MESSAGE, []],
    ])('%s', async (_, result, text, actions) => {
      const recorder = recordDispatches();
      const answerText = await new UserBlockActionCreator(
        fakeReservationRepository({ blockUser: answer(result) }),
      ).blockUser(12, [], undefined);
      expect(answerText).toBe(text);
      // Guest block sends no network actions, whatever the outcome.
      expect(recorder.texts()).toEqual(actions.map(String));
    });
  });

  describe('unblockUser', () => {
    // The value `none` has to become undefined rather than a number; any other reason is sent as
    // its toInt value, such as 101 for settlement.
    it.each([
      ['no reason leaves the reason id out', UserUnblockReasonValue.none, undefined],
      ['a chosen reason goes as its wire number', UserUnblockReasonValue.settlement, 101],
    ])('%s', async (_, value, reasonId) => {
      recordDispatches();
      const unblockUser = answer(Result.success(new Reservation()));
      await new UserBlockActionCreator(fakeReservationRepository({ unblockUser })).unblockUser(
        12,
        new UserUnblockReason(value),
        '誤操作',
      );
      expect(unblockUser).toHaveBeenCalledWith(12, '誤操作', reasonId);
    });

    // The boolean is the returned value and depends only on whether the request succeeded. A
    // Reservation built without flags reports both as false, and the action carries them that way.
    it.each<[string, Result<Reservation>, boolean, EventAction[]]>([
      [
        'an answer with flags',
        Result.success(new Reservation({ isBlocked: false, canBlock: true })),
        true,
        [UserBlockAction.userUnblocked({ isBlocked: false, canBlock: true })],
      ],
      [
        'an answer without flags',
        Result.success(new Reservation()),
        true,
        [UserBlockAction.userUnblocked({ isBlocked: false, canBlock: false })],
      ],
      ['a failed request', Result.apiError<Reservation>(500, ''), false, []],
    ])('%s', async (_, result, done, actions) => {
      const recorder = recordDispatches();
      // The default reason will do, since these rows look only at the outcome and not at the
      // arguments sent.
      const unblocked = await new UserBlockActionCreator(
        fakeReservationRepository({ unblockUser: answer(result) }),
      ).unblockUser(12, new UserUnblockReason(), undefined);
      expect(unblocked).toBe(done);
      expect(recorder.texts()).toEqual(actions.map(String));
    });
  });
});

describe('form inputs of the block, unblock and reject-reason screens', () => {
  // The fake has no methods set, so an input handler that called the repository would throw. One
  // creator can serve every row because these handlers only dispatch.
  const blocks = new UserBlockActionCreator(fakeReservationRepository({}));
  const rejects = new ReservationRejectActionCreator();
  const reason = new UserBlockReason(UserBlockReasonValue.damage);
  const unblockReason = new UserUnblockReason(UserUnblockReasonValue.other);

  // The call is wrapped in a function because the table is built while tests are being collected,
  // before any recorder exists. The expected action reuses the same reason object that the call
  // receives.
  it.each<[string, () => Promise<void>, EventAction]>([
    [
      'changeBlockReasonCheck',
      () => blocks.changeBlockReasonCheck(reason, true),
      UserBlockAction.blockReasonCheckChanged({ reason, isChecked: true }),
    ],
    [
      'changeBlockReasonText',
      () => blocks.changeBlockReasonText('a'),
      UserBlockAction.blockReasonTextChanged({ text: 'a' }),
    ],
    [
      'changeUnblockReason',
      () => blocks.changeUnblockReason(unblockReason),
      UserBlockAction.unblockReasonChanged({ reason: unblockReason }),
    ],
    [
      'changeUnblockReasonText',
      () => blocks.changeUnblockReasonText('b'),
      UserBlockAction.unblockReasonTextChanged({ text: 'b' }),
    ],
    [
      'changeMessage',
      () => rejects.changeMessage('c'),
      ReservationRejectAction.changeMessage({ message: 'c' }),
    ],
  ])('%s dispatches its one action', async (_, run, expected) => {
    // Must come before run(), or the action would go to the real dispatcher and be missing from
    // the record.
    const recorder = recordDispatches();
    await run();
    // Comparing the whole list also fails on a second, unexpected action.
    expect(recorder.texts()).toEqual([String(expected)]);
  });
});
