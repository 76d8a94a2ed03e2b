/*
 * Checks the change-proposal creator by recording the actions it dispatches while its two
 * repositories are replaced by fakes. Each test starts a recorder, builds a creator whose fake
 * calls give fixed answers, runs one method and compares the recorded actions, in order, with the
 * expected ones. The tests cover seeding the form from a booking, editing dates and options, then
 * the dry run and the real change. The fixtures at the top are shared by all groups, so changing
 * one can alter what several tests prove.
 */
import {
  Billing,
  OptionItem,
  Plan,
  Price,
  PriceType,
  RentType,
  RentTypeValue,
  Reservation,
  type ReservationStatusTimeline,
  ReservedOptionItem,
  Room,
  Space,
  type UpdateReservation,
} from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import type { ReservationRepository, RoomRepository } from '@/app/model/repository';
import { type DateTime, japanDateTime, utcDateTime } from '@/core/datetime';

import {
  ReservationApplyForChangeAction,
  type ReservationApplyForChangeActionSelectEndedAt,
  ReservationApplyForChangeActionSelectStartedAt,
} from '../ReservationApplyForChangeAction';
import {
  answer,
  fakeReservationRepository,
  fakeRoomRepository,
  recordDispatches,
} from './creatorTestKit';
import {
  ReservationApplyForChangeActionCreator,
  type ReservationApplyForChangeProposalSource,
} from './ReservationApplyForChangeActionCreator';

/**
 * `types()` gives an action's name alone, while `texts()` also holds its arguments, as in
 * `NetworkStatusAction.start()`. These constants therefore fit only comparisons with `types()`.
 */
const START = 'NetworkStatusAction.start';
const FINISH = 'NetworkStatusAction.finish';
const A = 'ReservationApplyForChangeAction.';

/**
 * The space matters: a proposal whose room has none counts as invalid, so without it the dry run
 * and change tests would send nothing.
 */
const room = new Room({ id: 10, name: '会議室A', space: new Space({ id: 3 }) });
/**
 * Same id as `room` but with a plan list, so a test can tell the fetched room from the one the
 * booking carried.
 */
const fullRoom = room.copyWith({ planList: [new Plan({ id: 21 })] });
const stayPlan = new Plan({ id: 21, name: '宿泊', hasStayPrice: true });
const bookedOption = new ReservedOptionItem({
  optionItemId: 7,
  name: 'プロジェクター',
  price: new Price(500),
  unitText: '台',
  count: 2,
});
/**
 * Minute 20 lies off the quarter hour on purpose: seeding that rounded the stored time would
 * change it and be noticed. `endedAt` falls on a full hour and could not show this by itself.
 */
const startedAt = utcDateTime({ year: 2025, month: 3, day: 10, hour: 10, minute: 20 });
const endedAt = utcDateTime({ year: 2025, month: 3, day: 12, hour: 10, minute: 0 });

// Spies set up in one test must not carry over to the next, or its recorded actions could be mixed
// with earlier ones.
afterEach(() => jest.restoreAllMocks());

/**
 * A test names only the repository calls it cares about, and both arguments may be left out when
 * the method under test never reaches a backend, as with the date and option edits.
 */
function creatorWith(
  reservation: Partial<ReservationRepository> = {},
  rooms: Partial<RoomRepository> = {},
) {
  return new ReservationApplyForChangeActionCreator(
    fakeReservationRepository(reservation),
    fakeRoomRepository(rooms),
  );
}

function optionItem(id: number, fields: Partial<OptionItem> = {}) {
  // `fields` is spread last, so it wins over the defaults: `optionItem(4, { count: 2 })` keeps the
  // name オプション4 but has count 2 instead of 1.
  return new OptionItem({ id, name: `オプション${id}`, count: 1, ...fields });
}

describe('ReservationApplyForChangeActionCreator', () => {
  describe('setBeforeReservation', () => {
    it('seeds every part the booking has, in order, each fetch bracketed', async () => {
      const recorder = recordDispatches();
      const fetchRoom = answer(Result.success(fullRoom));
      const fetchSmallRoomList = answer(Result.success([room]));
      // Every optional part is filled in, so each guard in `setBeforeReservation` lets its step
      // run. Dropping a field here would remove its actions from the list below and shift the
      // positions read from it.
      const booked = new Reservation({
        uid: 'r1',
        room,
        plan: stayPlan,
        isHourly: false,
        rentType: new RentType(RentTypeValue.stay),
        reservedOptionItemList: [bookedOption],
        startedAt,
        endedAt,
      });
      await creatorWith({}, { fetchRoom, fetchSmallRoomList }).setBeforeReservation(booked);

      // The first `selectRoom` comes before the network start because the booking's own room is
      // shown without waiting; the second carries the fetched room. The room list is asked for
      // only after the room fetch has finished, since each step is awaited, so the two start and
      // finish pairs never overlap.
      expect(recorder.types()).toEqual([
        `${A}setBeforeReservation`,
        `${A}selectRoom`,
        START,
        `${A}selectRoom`,
        FINISH,
        `${A}selectPlan`,
        `${A}selectPriceType`,
        START,
        `${A}roomListFetched`,
        FINISH,
        `${A}selectOptionItem`,
        `${A}selectStartedAt`,
        `${A}selectEndedAt`,
      ]);
      expect(fetchRoom).toHaveBeenCalledWith(10);
      expect(fetchSmallRoomList).toHaveBeenCalledWith({ rentType: booked.rentType });
      // Picked by position from the 13 actions above: 1 and 3 are the two rooms, 5 the plan, 6 the
      // price type, and 10 to 12 the options, start and end. A new dispatch in the seeding moves
      // these positions.
      const [, given, , fetched, , plan, priceType, , , , options, start, end] = recorder.actions;
      expect(given?.equals(ReservationApplyForChangeAction.selectRoom({ room }))).toBe(true);
      expect(fetched?.equals(ReservationApplyForChangeAction.selectRoom({ room: fullRoom }))).toBe(
        true,
      );
      // The plan is the booking's own, not the one with the same id 21 in the fetched room. Its
      // price types come from the plan itself, which was built without any, hence the empty list.
      expect(plan).toMatchObject({ plan: stayPlan, priceTypeList: [] });
      // A stay plan is charged by the day.
      expect(priceType).toMatchObject({ priceType: PriceType.daily() });
      expect(options).toMatchObject({
        optionItemList: [OptionItem.fromReservedOptionItem(bookedOption)],
      });
      // The stored times as they are, not snapped to quarter hours.
      expect((start as ReservationApplyForChangeActionSelectStartedAt).dateTime).toBe(startedAt);
      // `toBe` asks for the very same object, so even a rebuilt time with equal numbers would
      // fail.
      expect((end as ReservationApplyForChangeActionSelectEndedAt).dateTime).toBe(endedAt);
    });

    // The price type has no guard, because it derives from `isHourly`, which picks hourly or
    // daily. Room, plan, rent type, options and both times are missing here, so their steps are
    // skipped and no network action appears.
    it('a bare booking only gets its price type, and asks the backend nothing', async () => {
      const recorder = recordDispatches();
      await creatorWith().setBeforeReservation(new Reservation({ uid: 'r1', isHourly: true }));
      expect(recorder.texts()).toEqual([
        String(
          ReservationApplyForChangeAction.setBeforeReservation({
            reservation: new Reservation({ uid: 'r1', isHourly: true }),
          }),
        ),
        String(ReservationApplyForChangeAction.selectPriceType({ priceType: PriceType.hourly() })),
      ]);
    });

    // Neither an API error nor an app error stops the seeding: the fetched action is left out, the
    // finish still follows, and the next step runs. The booking has no plan, so the price type
    // comes straight after the room.
    it('failed room fetches keep the given room and still finish', async () => {
      const recorder = recordDispatches();
      await creatorWith(
        {},
        {
          fetchRoom: answer(Result.apiError<Room>(404, '')),
          fetchSmallRoomList: answer(Result.appError<Room[]>('x')),
        },
      ).setBeforeReservation(
        new Reservation({ room, isHourly: true, rentType: new RentType(RentTypeValue.dayTime) }),
      );
      expect(recorder.types()).toEqual([
        `${A}setBeforeReservation`,
        `${A}selectRoom`,
        START,
        FINISH,
        `${A}selectPriceType`,
        START,
        FINISH,
      ]);
    });
  });

  describe('dates and times', () => {
    // Current values and answers are Japan wall-clock times; the picked value may be held
    // in any zone and counts by its Japan date and time.
    const day = (d: number, hour: number, minute: number) =>
      japanDateTime({ year: 2025, month: 3, day: d, hour, minute });
    // Differs from the current 10 March 10:15 in month, day, hour and minute, so a part taken from
    // the wrong side shows up in the result.
    const picked = japanDateTime({ year: 2025, month: 4, day: 2, hour: 14, minute: 30 });

    // The UTC date row uses midnight because the day changes there: 2 April 00:00 in Japan is 1
    // April 15:00 in UTC, and reading the date without converting would give 1 April. In the
    // off-quarter row, minute 20 becomes 0 rather than the nearest quarter, 15.
    it.each<[string, (c: ReservationApplyForChangeActionCreator) => Promise<void>, DateTime]>([
      [
        'a picked time keeps the current date',
        (c) => c.selectStartedAtTime(day(10, 10, 15), picked),
        day(10, 14, 30),
      ],
      [
        'a picked time held in UTC counts by its Japan time',
        (c) => c.selectStartedAtTime(day(10, 10, 15), picked.toUTC()),
        day(10, 14, 30),
      ],
      [
        'a picked date held in UTC counts by its Japan date',
        (c) =>
          c.selectStartedAtDate(
            day(10, 10, 15),
            japanDateTime({ year: 2025, month: 4, day: 2, hour: 0, minute: 0 }).toUTC(),
          ),
        japanDateTime({ year: 2025, month: 4, day: 2, hour: 10, minute: 15 }),
      ],
      [
        'a picked date keeps the current time',
        (c) => c.selectStartedAtDate(day(10, 10, 15), picked),
        japanDateTime({ year: 2025, month: 4, day: 2, hour: 10, minute: 15 }),
      ],
      [
        'a current minute off the quarter hour becomes 0',
        (c) => c.selectStartedAtDate(day(10, 10, 20), picked),
        japanDateTime({ year: 2025, month: 4, day: 2, hour: 10, minute: 0 }),
      ],
      [
        'without a current start the date is 1 January 1900',
        (c) => c.selectStartedAtTime(undefined, picked),
        japanDateTime({ year: 1900, month: 1, day: 1, hour: 14, minute: 30 }),
      ],
    ])('%s', async (_, run, expected) => {
      const recorder = recordDispatches();
      await run(creatorWith());
      const [action] = recorder.actions;
      expect(action).toBeInstanceOf(ReservationApplyForChangeActionSelectStartedAt);
      const { dateTime } = action as ReservationApplyForChangeActionSelectStartedAt;
      // The picked numbers as Japan time, whatever zone the picker's value was in.
      expect(dateTime.toISO()).toBe(expected.toISO());
    });

    // The end setters build their time with the same `withDate` and `withTime` helpers as the
    // start setters, whose results the table above checks. What is left to prove is that exactly
    // one action goes out and that it targets the end.
    it.each([
      [
        'selectEndedAtDate',
        (c: ReservationApplyForChangeActionCreator) => c.selectEndedAtDate(day(12, 9, 0), picked),
      ],
      [
        'selectEndedAtTime',
        (c: ReservationApplyForChangeActionCreator) => c.selectEndedAtTime(day(12, 9, 0), picked),
      ],
    ])('%s moves the end, not the start', async (_, run) => {
      const recorder = recordDispatches();
      await run(creatorWith());
      expect(recorder.types()).toEqual([`${A}selectEndedAt`]);
    });
  });

  describe('options', () => {
    const a = optionItem(1);
    const b = optionItem(2);
    const c = optionItem(3);

    // Options are matched by id alone. With ids 1, 2 and 1 again, switching option 1 leaves only
    // 2, and a copy with count 5 still removes the entry with count 1 instead of being added
    // beside it.
    it.each([
      ['a chosen option is removed', [a, b], b, [a]],
      ['a new option is appended', [a, b], c, [a, b, c]],
      ['every entry of the id goes', [a, b, a.copyWith({ count: 3 })], a, [b]],
      [
        'a switched option of the same id but other count counts as chosen',
        [a],
        a.copyWith({ count: 5 }),
        [],
      ],
    ])('%s', async (_, current, option, expected) => {
      // The action carries the whole new list, not a difference. `toMatchObject` also compares
      // array lengths, so a leftover entry would fail.
      const recorder = recordDispatches();
      await creatorWith().selectOptionItem(current, option);
      expect(recorder.actions[0]).toMatchObject({ optionItemList: expected });
    });

    // Count 12 goes through although the maximum is 10, because the creator does no clamping. The
    // minimum drops from 2 to 1 and the other fields stay as they were.
    it('a new count keeps the bounds it has and resets the minimum to 1', async () => {
      const recorder = recordDispatches();
      const option = optionItem(4, { minCount: 2, maxCount: 10, isCountable: true, count: 2 });
      await creatorWith().changeOptionItemCount(option, 12);
      expect(
        recorder.actions[0]?.equals(
          ReservationApplyForChangeAction.optionItemCountChanged({
            optionItem: new OptionItem({ ...option, count: 12, minCount: 1 }),
          }),
        ),
      ).toBe(true);
    });
  });

  describe('dry run and change', () => {
    const before = new Reservation({ id: 1, uid: 'r1', room, billing: new Billing({ id: 99 }) });
    // Has a capacity and no room, unlike `before`, so the tests can see that the backend's answer
    // is announced and not the reservation the change started from.
    const answeredReservation = new Reservation({ id: 1, uid: 'r1', capacity: 4 });

    // The defaults form a valid proposal, so a test overrides just the part it is about. Anything
    // that makes them invalid would turn the sending tests into cancelled ones.
    function state(fields: Partial<ReservationApplyForChangeProposalSource> = {}) {
      const base: ReservationApplyForChangeProposalSource = {
        beforeReservation: before,
        room,
        plan: stayPlan,
        priceType: PriceType.daily(),
        startedAt,
        endedAt,
        optionItemList: [optionItem(7, { count: 2, price: new Price(500), priceUnitText: '台' })],
        manuallyPriceText: '',
        // The proposal takes its billing from this call and never from
        // `beforeReservation.billing`; a test that wants another billing has to replace the
        // function.
        getUpdateBilling: () => new Billing({ id: 99 }),
        ...fields,
      };
      return base;
    }

    // The repository takes the uid first and the proposal second, so index 1 of the first call is
    // what was sent.
    const sentProposal = (update: jest.Mock) => update.mock.calls[0]?.[1] as UpdateReservation;

    it('a dry run sends the proposal built from the state, marked as a dry run', async () => {
      const recorder = recordDispatches();
      const updateReservation = answer(Result.success(answeredReservation));
      await creatorWith({ updateReservation }).dryRunUpdateReservation(state());
      expect(updateReservation).toHaveBeenCalledWith('r1', expect.anything());
      const proposal = sentProposal(updateReservation);
      expect(proposal).toMatchObject({
        room,
        plan: stayPlan,
        priceType: PriceType.daily(),
        startedAt,
        endedAt,
        isChangedPrice: false,
        billing: new Billing({ id: 99 }),
        dryRun: true,
      });
      // The form's option items are turned back into reserved ones: `id` becomes `optionItemId`
      // and `priceUnitText` becomes `unitText`, while price 500 and count 2 stay.
      expect(proposal.reservedOptionItemList).toEqual([
        new ReservedOptionItem({
          optionItemId: 7,
          name: 'オプション7',
          price: new Price(500),
          unitText: '台',
          count: 2,
        }),
      ]);
      expect(recorder.texts()).toEqual([
        'NetworkStatusAction.start()',
        String(
          ReservationApplyForChangeAction.dryRunReservationFetched({
            reservation: answeredReservation,
          }),
        ),
        'NetworkStatusAction.finish()',
      ]);
    });

    // Only the price text decides the flag. The billing holds an amount and a reason in both rows,
    // and it is passed on unchanged even when the flag is false.
    it.each([
      ['a price text sets the changed-price flag', '12000', true],
      ['an empty price text clears it, whatever the reason says', '', false],
    ])('%s', async (_, manuallyPriceText, isChangedPrice) => {
      recordDispatches();
      const updateReservation = answer(Result.success(answeredReservation));
      const billing = new Billing({
        id: 99,
        totalChangedAmount: new Price(12000),
        changeDescription: '長時間利用のため',
      });
      await creatorWith({ updateReservation }).dryRunUpdateReservation(
        state({ manuallyPriceText, getUpdateBilling: () => billing }),
      );
      expect(sentProposal(updateReservation)).toMatchObject({ isChangedPrice, billing });
    });

    // The creator branches on the kind of result, not on the status code: 400, 422 and 0 all
    // dispatch the failed action with whatever message came. An app error dispatches nothing
    // between start and finish, so the form keeps its earlier answer.
    it.each([
      [
        'a 400 refusal passes its message on',
        Result.apiError<Reservation>(400, '開始時刻が不正です'),
        [`${A}dryRunReservationFailed`],
        '開始時刻が不正です',
      ],
      [
        'a refusal of another status has no text',
        Result.apiError<Reservation>(422, ''),
        [`${A}dryRunReservationFailed`],
        '',
      ],
      [
        'no answer is a refusal without text',
        Result.apiError<Reservation>(0, ''),
        [`${A}dryRunReservationFailed`],
        '',
      ],
      [
        'an unreadable answer changes nothing',
        Result.appError<Reservation>(new Error('x')),
        [],
        undefined,
      ],
    ])('dry run: %s, then finish', async (_, result, middle, message) => {
      const recorder = recordDispatches();
      await creatorWith({ updateReservation: answer(result) }).dryRunUpdateReservation(state());
      expect(recorder.types()).toEqual([START, ...middle, FINISH]);
      // Position 1 holds the failed action only when there is one; in the unreadable case it is
      // the finish, so the check is skipped.
      if (message !== undefined) expect(recorder.actions[1]).toMatchObject({ message });
    });

    // The end-before-start row swaps the two fixture times. The last row sets a price text while
    // the default billing has only an id and no change description.
    it.each<[string, Partial<ReservationApplyForChangeProposalSource>]>([
      ['no room', { room: new Room() }],
      ['a room without a space', { room: new Room({ id: 10 }) }],
      ['no plan', { plan: new Plan() }],
      ['no end', { endedAt: undefined }],
      ['an end before the start', { startedAt: endedAt, endedAt: startedAt }],
      ['a hand-set price without a reason', { manuallyPriceText: '5000' }],
    ])('with %s nothing is sent', async (_, fields) => {
      const recorder = recordDispatches();
      const creator = creatorWith();
      await creator.dryRunUpdateReservation(state(fields));
      expect(await creator.updateReservation(state(fields))).toBe(false);
      // Exactly these two actions and no network start: validity is checked before the request,
      // and the dry run and the real change each have their own cancel action.
      expect(recorder.texts()).toEqual([
        String(ReservationApplyForChangeAction.cancelDryRun()),
        String(ReservationApplyForChangeAction.cancelUpdate()),
      ]);
    });

    // The change already stands once the backend accepts it, so a failed timeline only drops its
    // own action and the result stays true.
    it.each([
      [
        'with its timeline fetched afresh',
        Result.success([]),
        ['ReservationAction.reservationStatusTimelineFetched'],
      ],
      ['even when the timeline fails', Result.apiError<ReservationStatusTimeline[]>(500, ''), []],
    ])('an accepted change is announced %s, finishes and is true', async (_, timeline, fetched) => {
      const recorder = recordDispatches();
      const updateReservation = answer(Result.success(answeredReservation));
      const fetchReservationStatusTimelineList = answer(timeline);
      expect(
        await creatorWith({
          updateReservation,
          fetchReservationStatusTimelineList,
        }).updateReservation(state()),
      ).toBe(true);
      expect(sentProposal(updateReservation).dryRun).toBe(false);
      // The timeline is asked for by the numeric id of the answered reservation, whereas the
      // change itself is sent by uid.
      expect(fetchReservationStatusTimelineList).toHaveBeenCalledWith(answeredReservation.id);
      // The finish comes after the timeline, so the network stays marked as busy until both
      // requests are done.
      expect(recorder.types()).toEqual([START, `${A}reservationUpdated`, ...fetched, FINISH]);
      expect(recorder.actions[1]).toMatchObject({ reservation: answeredReservation });
    });

    // Unlike a refused dry run, a refused change dispatches no failed action, and its message goes
    // nowhere: the caller learns of it only through the returned false.
    it.each([
      ['refused', Result.apiError<Reservation>(400, '変更できません')],
      ['unreadable', Result.appError<Reservation>(new Error('x'))],
    ])('a change answered %s is false and finishes', async (_, result) => {
      const recorder = recordDispatches();
      expect(
        await creatorWith({ updateReservation: answer(result) }).updateReservation(state()),
      ).toBe(false);
      expect(recorder.types()).toEqual([START, FINISH]);
    });
  });
});
