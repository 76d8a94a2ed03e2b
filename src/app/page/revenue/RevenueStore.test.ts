/*
 * Replays lists of actions on a fresh store and checks the state they leave behind. The actions go
 * straight to `onAction`, in order, with no request sent. The tables cover which answers are
 * accepted, how a month moves between loading, failed and held, and what empties the state.
 */
import { Price, Revenue, Room } from '@/app/entity/larkenhavel';
import { LogoutAction } from '@/app/model/action/LogoutAction';
import { RevenueAction } from '@/app/model/action/RevenueAction';
import type { EventAction } from '@/core/flux';

import { RevenueState } from './RevenueState';
import { RevenueStore } from './RevenueStore';

/**
 * The store compares rooms by id alone, so 7 and 8 are different filters, while `new Room()`
 * counts as no room.
 */
const room = new Room({ id: 7, name: '会議室A' });
const other = new Room({ id: 8 });
const may = new Revenue({ year: 2024, month: 5, transfersPrice: new Price(1200) });
const year = new Revenue({ year: 2024, conversionsPrice: new Price(9) });

const stores: RevenueStore[] = [];
// `splice(0)` empties the list as it hands the stores over, so each is disposed once and the next
// case starts with none.
afterEach(() => stores.splice(0).forEach((store) => store.dispose()));

function storeAfter(...actions: EventAction[]): RevenueStore {
  const store = new RevenueStore();
  stores.push(store);
  actions.forEach((action) => store.onAction(action));
  return store;
}

/**
 * These three builders share May 2024 and differ only in the room, so a row's outcome rests on the
 * order of actions and on the filter.
 */
const asked = (r?: Room) => RevenueAction.monthRequested({ year: 2024, month: 5, room: r });
const fetched = (r?: Room) =>
  RevenueAction.monthFetched({ year: 2024, month: 5, revenue: may, room: r });
const failed = (r?: Room) => RevenueAction.monthFailed({ year: 2024, month: 5, room: r });

describe('RevenueStore', () => {
  it('keys a month by its year and month digits, with no zero-fill', () => {
    const state = storeAfter(asked(), fetched()).state;
    expect([...state.mapYearMonthToRevenue.keys()]).toEqual(['20245']);
    expect(state.getByYearMonth(2024, 5)).toBe(may);
    // Month 50 would be "202450": a lookup needs the whole key, and "20245" is no match for it.
    expect(state.getByYearMonth(2024, 50)).toBeUndefined();
  });

  // In the old filter row, the request marks "month:20245" as loading, the change to room 7
  // replaces the state with one that has no marks, and the answer for all rooms then matches
  // neither the filter nor a mark.
  it.each<[string, EventAction[], Revenue | undefined]>([
    ['an awaited answer is stored', [asked(), fetched()], may],
    ['an answer for all rooms is taken under the empty room', [asked(), fetched(new Room())], may],
    ['an answer nobody awaits (sent before a logout) is dropped', [fetched()], undefined],
    [
      'an answer for the old filter, arriving after the change, is dropped',
      [asked(), RevenueAction.filterRoom({ room }), fetched()],
      undefined,
    ],
    [
      'an answer for another room is dropped',
      [RevenueAction.filterRoom({ room }), asked(room), fetched(other)],
      undefined,
    ],
    [
      'an answer for the chosen room is stored',
      [RevenueAction.filterRoom({ room }), asked(room), fetched(room)],
      may,
    ],
    ['a logout drops what is in flight', [asked(), LogoutAction.success(), fetched()], undefined],
  ])('%s', (_label, actions, expected) => {
    // `toBe` compares identity: the store must hand back the very object the action carried.
    expect(storeAfter(...actions).state.getByYearMonth(2024, 5)).toBe(expected);
  });

  it.each<[string, EventAction[], 'loading' | 'failed' | 'held' | 'none']>([
    ['asked for: loading', [asked()], 'loading'],
    ['failed: marked, nothing stored', [asked(), failed()], 'failed'],
    ['asked again after a failure: loading again', [asked(), failed(), asked()], 'loading'],
    ['a retry that succeeds clears the failure', [asked(), failed(), asked(), fetched()], 'held'],
    ['a failure for another room marks nothing', [asked(), failed(other)], 'loading'],
    ['a room change forgets failures', [asked(), failed(), RevenueAction.filterAllRoom()], 'none'],
  ])('%s', (_label, actions, expected) => {
    const state = storeAfter(...actions).state;
    // The order ranks the outcomes: a held month counts as held whatever its marks, and 'none'
    // remains only for one neither held, failed nor loading.
    const status = state.getByYearMonth(2024, 5)
      ? 'held'
      : state.isFailedYearMonth(2024, 5)
        ? 'failed'
        : state.isLoadingYearMonth(2024, 5)
          ? 'loading'
          : 'none';
    expect(status).toBe(expected);
  });

  it('keeps years and monthly lists apart, each with its own failure', () => {
    // The loading set goes from both 2024 keys to "monthly:2024" alone once the year arrives, then
    // to empty when the list fails, which leaves "monthly:2024" in the failed set.
    const state = storeAfter(
      RevenueAction.yearRequested({ year: 2024 }),
      RevenueAction.monthlyRequested({ year: 2024 }),
      RevenueAction.yearFetched({ year: 2024, revenue: year }),
      RevenueAction.monthlyFailed({ year: 2024 }),
    ).state;
    expect(state.getByYear(2024)).toBe(year);
    expect(state.isFailedYear(2024)).toBe(false);
    expect(state.getMonthlyByYear(2024)).toBeUndefined();
    expect(state.isFailedMonthly(2024)).toBe(true);
  });

  it.each<[string, EventAction, Room | undefined]>([
    ['filterRoom', RevenueAction.filterRoom({ room }), room],
    ['filterAllRoom', RevenueAction.filterAllRoom(), undefined],
    ['logout', LogoutAction.success(), undefined],
  ])('%s empties every figure', (_label, action, expectedRoom) => {
    // A figure is stored first so that the action has something to clear. The comparison with a
    // new state also covers the loading and failed sets.
    const store = storeAfter(asked(), fetched(), action);
    expect(store.state).toEqual(RevenueState.filtered(expectedRoom));
    expect(store.state.mapYearMonthToRevenue.size).toBe(0);
  });

  it('prints its room and maps first', () => {
    // An absent room prints as null, and the sets print as lists.
    expect(String(RevenueState.initial())).toBe(
      'RevenueState(room: null, mapYearMonthToRevenue: {}, mapYearToRevenue: {}, mapYearToMonthlyRevenue: {}, loading: [], failed: [])',
    );
  });
});
