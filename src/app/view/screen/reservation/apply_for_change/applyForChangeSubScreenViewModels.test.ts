/*
 * Tests the view models behind the plan list, the option list, the option counter and the manual
 * price page. The state comes from running actions through the flow's own reducer and sits in a
 * real store, while the action creator and the router are mocks whose calls are checked. The
 * counter needs no store, since it works from an option and the field's text alone. View models
 * and stores that need disposing are gathered in one list and released after each test.
 */
import {
  OptionItem,
  Plan,
  Price,
  RentalRoomSetting,
  RentType,
  RentTypeValue,
  Reservation,
  Room,
} from '@/app/entity/larkenhavel';
import { ReservationApplyForChangeAction as A } from '@/app/model/action/ReservationApplyForChangeAction';
import { TextStringJa } from '@/core/res';

import {
  CellCountableItemOptionViewModel,
  CellCountableItemOptionViewModelArgs,
  CellRadioItemPlanViewModel,
  CellSwitchItemOptionViewModel,
  InputPriceManuallyScreenViewModel,
  SelectOptionScreenViewModel,
} from './applyForChangeSubScreenViewModels';
import { ReservationApplyForChangeState } from './ReservationApplyForChangeState';
import {
  reduceApplyForChange,
  ReservationApplyForChangeStore,
} from './ReservationApplyForChangeStore';

/**
 * Countable with a maximum of 5, which is the bound the counter table below relies on. Its own
 * count of 1 lets a test tell it from a chosen copy with another count.
 */
const cord = new OptionItem({
  id: 2,
  name: '延長コード',
  price: new Price(330),
  priceUnitText: '個',
  count: 1,
  maxCount: 5,
  isCountable: true,
});
/**
 * Not marked countable, so its row must never show a count.
 */
const projector = new OptionItem({
  id: 1,
  name: 'プロジェクター',
  price: new Price(1100),
  count: 1,
});
const weekday = new Plan({ id: 10, uid: 'p10', name: '平日プラン' });
const weekend = new Plan({ id: 11, uid: 'p11', name: '土日祝プラン' });
/**
 * The order matters, as the tests address rows by index: plan 0 is weekday and 1 is weekend,
 * option 0 is the projector and 1 is the cord.
 */
const room = new Room({
  id: 3,
  rentalRoomSetting: new RentalRoomSetting({
    planList: [weekday, weekend],
    optionItemList: [projector, cord],
  }),
});

const disposables: { dispose(): void }[] = [];
// splice(0) empties the list while handing over its items, so nothing is disposed a second time
// after the next test.
afterEach(() => disposables.splice(0).forEach((d) => d.dispose()));

/** `null`: the booked reservation has no rent type. */
function setUp(
  rentType: RentType | null = new RentType(RentTypeValue.dayTime),
  chosen: OptionItem[] = [],
) {
  // Later actions build on the state of earlier ones, so the room is chosen before its plan and
  // options. When the reducer returns no new state, the fold carries on with the one it had.
  const state = [
    A.setBeforeReservation({
      reservation: new Reservation({ uid: 'u', rentType: rentType ?? undefined }),
    }),
    A.selectRoom({ room }),
    A.selectPlan({ plan: weekday, priceTypeList: [] }),
    A.selectOptionItem({ optionItemList: chosen }),
    A.changeManuallyPriceText({ value: '9000' }),
  ].reduce((s, a) => reduceApplyForChange(s, a) ?? s, ReservationApplyForChangeState.initial());
  const store = new ReservationApplyForChangeStore(state);
  // The mocks are async because the view models call catch on what they get back; a plain function
  // returning undefined would throw there.
  const creator = {
    selectPlan: jest.fn(async () => undefined),
    selectOptionItem: jest.fn(async () => undefined),
    changeOptionItemCount: jest.fn(async () => undefined),
    changeManuallyPriceText: jest.fn(async () => undefined),
    changeManuallyPriceReasonText: jest.fn(async () => undefined),
  };
  disposables.push(store);
  return { store, creator };
}

describe('the plan and option lists', () => {
  it('offer the room’s plans and options of the rent type, none without one', () => {
    const { store, creator } = setUp();
    // Row 1 is the weekend plan while setUp chose the weekday plan, so this row starts unselected
    // and its tap must be stored.
    const second = new CellRadioItemPlanViewModel(1, store, creator);
    expect([second.title, second.isSelected]).toEqual(['土日祝プラン', false]);
    second.onChanged();
    expect(creator.selectPlan).toHaveBeenCalledWith(weekend);
    // The plan already chosen changes nothing.
    new CellRadioItemPlanViewModel(0, store, creator).onChanged();
    expect(creator.selectPlan).toHaveBeenCalledTimes(1);
    expect(new SelectOptionScreenViewModel(store).itemCount).toBe(2);
    // null is passed because undefined would bring in the default rent type. Without a rent type
    // the room isn't asked for its options, so the count is 0 although the room has two.
    const none = setUp(null);
    expect(new SelectOptionScreenViewModel(none.store).itemCount).toBe(0);
    disposables.push(second);
  });

  it('a chosen option keeps its count and shows its count row while countable', () => {
    // The chosen copy has count 3 and the offered option count 1, so reading 3 proves that the row
    // prefers the chosen copy.
    const kit = setUp(new RentType(RentTypeValue.dayTime), [cord.copyWith({ count: 3 })]);
    const cell = new CellSwitchItemOptionViewModel(1, kit.store, kit.creator);
    expect([cell.value, cell.optionItem.count, cell.isVisibleCountable, cell.subtitle]).toEqual([
      true,
      3,
      true,
      '¥330/個',
    ]);
    const off = new CellSwitchItemOptionViewModel(0, kit.store, kit.creator);
    expect([off.value, off.isVisibleCountable]).toEqual([false, false]);
    // The row passes on the current list and the offered option unchanged; the mock doesn't alter
    // the store, so only the call can be checked.
    off.onChanged();
    expect(kit.creator.selectOptionItem).toHaveBeenCalledWith(
      kit.store.state.optionItemList,
      projector,
    );
    disposables.push(cell, off);
  });
});

describe('the option counter', () => {
  const counter = (option: OptionItem) => {
    const creator = { changeOptionItemCount: jest.fn(async () => undefined) } as never;
    return new CellCountableItemOptionViewModel(
      new CellCountableItemOptionViewModelArgs(TextStringJa.shared, option),
      creator,
    );
  };

  it.each([
    // text, after +, after −, after leaving the field
    ['1', 2, 1, 1],
    ['5', 5, 4, 5],
    ['7', 5, 1, 1],
    ['0', 1, 1, 1],
    ['007', 5, 1, 1],
    ['abc', 1, 1, 1],
    ['', 1, 1, 1],
  ])(
    'with %j in the field: plus %i, minus %i, typed %i (maximum 5)',
    (text, add, remove, typed) => {
      // All three results start from the same text and don't affect each other. For "7", plus is
      // capped at 5, whereas minus gives 6, still above the maximum, and so falls back to 1.
      const vm = counter(cord);
      expect([
        vm.countAfterAdd(text),
        vm.countAfterRemove(text),
        vm.countAfterEditing(text),
      ]).toEqual([add, remove, typed]);
    },
  );

  it('without a maximum only the lower bound holds; typed leading zeros are dropped', () => {
    const vm = counter(cord.copyWith({ maxCount: undefined }));
    expect([vm.countAfterAdd('41'), vm.countAfterEditing('007'), vm.maxCountText]).toEqual([
      42,
      7,
      '提供可能数: -',
    ]);
    expect(vm.onFocusChange(true, '3')).toBeUndefined();
    expect(vm.onFocusChange(false, '007')).toBe('7');
    expect(counter(cord).maxCountText).toBe('提供可能数: 5');
  });
});

describe('the manual price page', () => {
  it.each([
    ['saves what was typed', 'onPressedSave', ['12000', '備品込み']],
    ['deletes both', 'onPressedDelete', ['', '']],
  ] as const)('%s, then closes', async (_, action, [price, reason]) => {
    const { store, creator } = setUp();
    const router = { popRoute: jest.fn(async () => true) };
    const vm = new InputPriceManuallyScreenViewModel(store, creator, router);
    // The price starts with the 9000 that setUp stored, and the reason is empty as nothing set it.
    expect([vm.priceText, vm.reasonText]).toEqual(['9000', '']);
    vm.onChangedPrice('12000');
    vm.onChangedReason('備品込み');
    // Both cases type the same values first, so the delete case also proves that typed text is
    // ignored when deleting.
    await vm[action]();
    expect(creator.changeManuallyPriceText).toHaveBeenCalledWith(price);
    expect(creator.changeManuallyPriceReasonText).toHaveBeenCalledWith(reason);
    expect(router.popRoute).toHaveBeenCalledTimes(1);
  });

  it('keeps what is typed when the flow gets a new state meanwhile', () => {
    const { store, creator } = setUp();
    const vm = new InputPriceManuallyScreenViewModel(store, creator, { popRoute: jest.fn() });
    vm.onChangedPrice('15000');
    // The store moves on after the view model was built; the typed price must survive because the
    // view model reads the store only in its constructor.
    store.onAction(A.dryRunReservationFetched({ reservation: new Reservation() }));
    expect(vm.priceText).toBe('15000');
  });
});
