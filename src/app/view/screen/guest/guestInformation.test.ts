/*
 * Checks what the guest page, the list of earlier reservations and the block row derive from a
 * reservation's state. Small builders put a chosen state into a real content store and wrap it in
 * the view model under test, with stubs for fetching, navigation and opening addresses. The tables
 * mostly compare ready-made texts and flags, so a row reads as input followed by what the host
 * sees.
 */
import {
  Phone,
  RewardRank,
  RewardRankType,
  User,
  type Reservation,
} from '@/app/entity/larkenhavel';
import type { EnvConfig } from '@/app/env';
import type { ReservationActionCreator } from '@/app/model/action/creator/ReservationActionCreator';
import { GuestBlockScreenArgs, ReservationHistoryScreenArgs } from '@/app/model/navigation';
import type { AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { ReservationContentState } from '@/app/view/screen/reservation/content/ReservationContentState';
import { ReservationContentStore } from '@/app/view/screen/reservation/content/ReservationContentStore';
import { reservation } from '@/app/view/screen/reservation/testing/reservationFixtures';
import { japanDateTime } from '@/core/datetime';
import { TextStringJa } from '@/core/res';
import { Palette } from '@/core/theme';

import { CellBlockOperationViewModel } from './CellBlockOperationViewModel';
import { CellReservedHistoryItemViewModel } from './CellReservedHistoryItemViewModel';
import { GuestInformationScreenViewModel } from './GuestInformationScreenViewModel';
import { ReservedHistoryListViewModel } from './ReservedHistoryListViewModel';

const texts = TextStringJa.shared;
/**
 * Filled in an order that puts each view model before its store, so it lets go of the store before
 * that is disposed.
 */
const disposables: { dispose(): void }[] = [];
const contentStoreOf = (state: ReservationContentState) =>
  new ReservationContentStore(state.reservation?.uid ?? '', state);
afterEach(() => disposables.splice(0).forEach((d) => d.dispose()));

/**
 * The given fields are spread last, so a test can add a phone or a rating and also override the id
 * or name.
 */
const guest = (fields: ConstructorParameters<typeof User>[0] = {}) =>
  new User({ id: 30, username: 'guest-30', ...fields });

/**
 * Both fetch stubs resolve to nothing and leave the store alone, so what the getters show comes
 * from the state passed in.
 */
function screenWith(state: ReservationContentState) {
  const store = contentStoreOf(state);
  const creator = {
    fetchUserRewardRank: jest.fn(async () => undefined),
    fetchReservationListReservedByUser: jest.fn(async () => undefined),
  };
  // Records the address instead of leaving the app; its parameter gives mock.calls a typed entry
  // to compare.
  const open = jest.fn(async (_address: string) => undefined);
  const env = { wwwWebUrl: 'http://127.0.0.1:8787/www' } as EnvConfig;
  const viewModel = new GuestInformationScreenViewModel(
    texts,
    store,
    creator as unknown as ReservationActionCreator,
    env,
    open,
  );
  disposables.push(viewModel, store);
  return { viewModel, creator, open, store };
}

describe('the guest tab', () => {
  // A score of 0 reads as no score even when ratings exist, and a whole number gets one decimal,
  // so 4 becomes 4.0. The count is shown in both cases.
  it.each([
    [4.5, 12, '4.5（12件）'],
    [0, 3, '-（3件）'],
    [4, 1, '4.0（1件）'],
  ])('shows a score of %p with %p ratings as %s', (score, count, text) => {
    const r = reservation(1, { user: guest({ reputationScore: score, reputationCount: count }) });
    expect(screenWith(new ReservationContentState(r)).viewModel.reputationScore).toBe(text);
  });

  it('shows an unrated guest, or no guest at all, as -（0件）', () => {
    expect(screenWith(new ReservationContentState(reservation(1))).viewModel.reputationScore).toBe(
      '-（0件）',
    );
  });

  // The last two rows have no entry in the picture map and reach 'regular' through the fallback,
  // while the label still comes from the rank itself.
  it.each([
    [RewardRankType.platinum, 'platinum'],
    [RewardRankType.gold, 'gold'],
    [RewardRankType.silver, 'silver'],
    [RewardRankType.bronze, 'bronze'],
    [RewardRankType.regular, 'regular'],
    [RewardRankType.none, 'regular'],
  ])('draws rank %s with the %s picture', (type, picture) => {
    const state = new ReservationContentState(reservation(1)).with({
      rewardRank: new RewardRank(type, 'ランク名'),
    });
    const { viewModel } = screenWith(state);
    expect([viewModel.rankIcon, viewModel.rankText]).toEqual([picture, 'ランク名']);
  });

  it('has an empty rank label and the regular picture before the rank arrives', () => {
    const { viewModel } = screenWith(new ReservationContentState(reservation(1)));
    expect([viewModel.rankIcon, viewModel.rankText]).toEqual(['regular', '']);
  });

  // Either flag is enough: a guest who can be blocked needs the entry, and so does one already
  // blocked, who can then be unblocked. With neither flag there is nothing to offer.
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])(
    'with canBlock %p and isBlocked %p shows the block section: %p',
    (canBlock, isBlocked, shown) => {
      const r = reservation(1, { canBlock, isBlocked });
      expect(screenWith(new ReservationContentState(r)).viewModel.isVisibleGuestBlock).toBe(shown);
    },
  );

  it('starts both fetches for the guest, and none without a guest', () => {
    const withGuest = screenWith(new ReservationContentState(reservation(1, { user: guest() })));
    withGuest.viewModel.initState();
    // A second, equal reservation is enough here, because toHaveBeenCalledWith compares content
    // and not identity.
    const shown = reservation(1, { user: guest() });
    expect(withGuest.creator.fetchUserRewardRank).toHaveBeenCalledWith(shown);
    expect(withGuest.creator.fetchReservationListReservedByUser).toHaveBeenCalledWith(shown);

    // This fixture has no user unless one is given, so initState returns before it starts a
    // request.
    const without = screenWith(new ReservationContentState(reservation(1)));
    without.viewModel.initState();
    expect(without.creator.fetchUserRewardRank).not.toHaveBeenCalled();
  });

  it('dials the phone number, opens the guest page, and leaves an empty number alone', async () => {
    const r = reservation(1, { user: guest({ phone: new Phone('03-1234-5678') }) });
    const { viewModel, open } = screenWith(new ReservationContentState(r));
    await viewModel.onTapPhoneNumber();
    await viewModel.onTapReputation();
    // The whole list of calls is compared, so the order and the absence of further calls are
    // checked too.
    expect(open.mock.calls).toEqual([
      ['tel:03-1234-5678'],
      ['http://127.0.0.1:8787/www/users/guest-30'],
    ]);

    // This guest has no phone set, so the tap must return before it builds a tel address.
    const noPhone = screenWith(new ReservationContentState(reservation(2, { user: guest() })));
    await noPhone.viewModel.onTapPhoneNumber();
    expect(noPhone.open).not.toHaveBeenCalled();
  });
});

/**
 * An undefined list means the fetch has not delivered yet, while an empty one means nothing was
 * found; the tests need both.
 */
function historyWith(list: readonly Reservation[] | undefined) {
  const store = contentStoreOf(
    new ReservationContentState(reservation(1)).with({ reservedByUserReservationList: list }),
  );
  const router = { navigateWithArgs: jest.fn() } as unknown as AppRouterDelegate;
  const viewModel = new ReservedHistoryListViewModel(texts, store, router);
  disposables.push(viewModel, store);
  return { viewModel, router };
}

/**
 * length is the number of rows on the page and count the total found, repeated on each item as the
 * view model expects.
 */
const found = (length: number, count: number) =>
  Array.from({ length }, (_, i) => reservation(100 + i, { count }));

describe("the guest's earlier reservations", () => {
  // The three flags are loading, empty and list. In the last row, 3 items of 15 give 3 + 1 = 4
  // rows and 15 - 3 = 12 others. With eleven found, ten rows and the extra one make 11, and 1 is
  // left over. Exactly ten adds no extra row.
  it.each([
    ['not fetched yet', undefined, [true, false, false], 0, ''],
    ['none found', [], [false, true, false], 0, ''],
    ['ten found', found(10, 10), [false, false, true], 10, ''],
    ['eleven found', found(10, 11), [false, false, true], 11, 'ほか1件'],
    ['a short page of many', found(3, 15), [false, false, true], 4, 'ほか12件'],
  ])('%s', (_, list, [loading, empty, shown], itemCount, otherText) => {
    const { viewModel } = historyWith(list);
    expect([viewModel.isVisibleLoading, viewModel.isVisibleEmpty, viewModel.isVisibleList]).toEqual(
      [loading, empty, shown],
    );
    expect(viewModel.itemCount).toBe(itemCount);
    expect(viewModel.otherCountText).toBe(otherText);
    // Asks every row whether it is the extra one, so a second match or a wrong position would show
    // up in the result.
    const otherRows = Array.from({ length: itemCount }, (_, i) => i).filter((i) =>
      viewModel.isShowOtherCount(i),
    );
    // The extra row must be the last: index 10 of 11 rows, or index 3 of 4.
    expect(otherRows).toEqual(otherText === '' ? [] : [itemCount - 1]);
  });

  it('opens the history of the tapped reservation', () => {
    const list = found(2, 2);
    const { viewModel, router } = historyWith(list);
    // Taps the second row, so a view model that opened the first one regardless would fail.
    viewModel.onTapItem(1);
    expect(router.navigateWithArgs).toHaveBeenCalledWith(
      AppRoutes.reservationHistory,
      new ReservationHistoryScreenArgs(list[1]!),
    );
  });

  // A missing end drops the dash along with the end time, and a missing start leaves both date and
  // time blank.
  it.each([
    [
      'start and end',
      {
        startedAt: japanDateTime({ year: 2027, month: 1, day: 20, hour: 13 }),
        endedAt: japanDateTime({ year: 2027, month: 1, day: 20, hour: 15 }),
      },
      '2027年1月20日（水）',
      '13:00 - 15:00',
    ],
    [
      'a start only',
      { startedAt: japanDateTime({ year: 2027, month: 1, day: 20, hour: 13 }) },
      '2027年1月20日（水）',
      '13:00',
    ],
    ['no start', {}, '', ''],
  ])('a row with %s', (_, fields, date, time) => {
    // The row takes its reservation directly and not from a store, so this test registers nothing
    // for disposal.
    const cell = new CellReservedHistoryItemViewModel(reservation(1, fields), texts);
    expect([cell.dateText, cell.timeText]).toEqual([date, time]);
  });
});

describe('the block row', () => {
  // One row serves both directions: the blocked flag decides the label, the colour and the route
  // together.
  it.each([
    [false, 'ブロック', Palette.of().error, AppRoutes.guestBlock],
    [true, 'ブロック解除', Palette.of().onSurfaceHigh, AppRoutes.guestUnblock],
  ])('for a guest blocked %p reads %s and opens its screen', (isBlocked, text, color, route) => {
    const store = contentStoreOf(
      new ReservationContentState(reservation(1, { isBlocked, canBlock: !isBlocked })),
    );
    const router = { navigateWithArgs: jest.fn() } as unknown as AppRouterDelegate;
    const cell = new CellBlockOperationViewModel(texts, Palette.of(), router, store);
    disposables.push(cell, store);
    cell.onTap();
    expect([cell.text, cell.textColor]).toEqual([text, color]);
    // Both routes take the same argument type, which carries the uid and not the reservation; the
    // opened screen finds its store by that uid.
    expect(router.navigateWithArgs).toHaveBeenCalledWith(route, new GuestBlockScreenArgs('uid-1'));
  });
});
