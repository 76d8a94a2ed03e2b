/*
 * Checks the price texts and price types a `Plan` derives from its fields, and how a `Room` picks
 * plans and options by rent type. The look-up cases share one room whose settings hold plans and
 * options with distinct ids, so a result shows which setting it came from. The last cases cover
 * equality and the printed form of settings and rooms.
 */
import { PriceType, RentType, RentTypeValue } from './codedValues';
import { OptionItem } from './optionItem';
import { Price } from './price';
import {
  MeetingSpaceRoomSetting,
  Plan,
  RentalOfficeRoomSetting,
  RentalRoomSetting,
  Room,
  StayRoomSetting,
} from './room';

const plan = (id: number) => new Plan({ id, name: `plan${id}` });
const option = (id: number) => new OptionItem({ id });

describe('Plan price texts', () => {
  // The order comes from the fixed list in `priceTextList`, not from the order of the fields or
  // the amounts; the prices 1 to 4 merely mark which entry is which. The filter drops exactly 0,
  // so -100 stays in.
  it.each([
    [
      'hourly with a unit and stay without one',
      { hourlyPrice: new Price(1500), hourlyPriceUnitText: '時間', stayPrice: new Price(12000) },
      ['¥1,500/時間', '¥12,000'],
    ],
    ['all prices 0', { minPrice: new Price(0) }, []],
    ['the minimum price never listed', { minPrice: new Price(900), minPriceUnitText: '時間' }, []],
    [
      'stay before weekly, session last',
      {
        sessionPrice: new Price(1),
        weeklyPrice: new Price(2),
        stayPrice: new Price(3),
        dailyPrice: new Price(4),
      },
      ['¥4', '¥3', '¥2', '¥1'],
    ],
    [
      'a negative price is listed',
      { monthlyPrice: new Price(-100), monthlyPriceUnitText: '月' },
      ['¥-100/月'],
    ],
  ])('%s', (_, fields, texts) => {
    const p = new Plan(fields);
    expect(p.priceTextList).toEqual(texts);
    // With no listed price the join gives an empty string.
    expect(p.priceText).toBe(texts.join('、'));
  });

  it.each([
    [{ hasHourlyPrice: true, hasDailyPrice: true }, [PriceType.hourly(), PriceType.daily()]],
    [{ hasDailyPrice: true, hasStayPrice: true }, [PriceType.daily()]],
    [{ hasStayPrice: true }, []],
  ])('priceTypeList of %j', (flags, types) => {
    expect(new Plan(flags).priceTypeList).toEqual(types);
  });
});

describe('Room setting look-ups', () => {
  // The room's own plan has id 99, which no setting uses, so a look-up that fell back to
  // `planList` would be noticed.
  const room = new Room({
    planList: [plan(99)],
    rentalRoomSetting: new RentalRoomSetting({ planList: [plan(1)], optionItemList: [option(1)] }),
    stayRoomSetting: new StayRoomSetting({ planList: [plan(2)], optionItemList: [option(2)] }),
    meetingSpaceRoomSetting: new MeetingSpaceRoomSetting({
      planList: [plan(3)],
      optionItemList: [option(3)],
    }),
    rentalOfficeRoomSetting: new RentalOfficeRoomSetting({
      planList: [plan(4)],
      optionItemList: [option(4)],
    }),
  });

  it.each([
    [RentTypeValue.dayTime, 1],
    [RentTypeValue.stay, 2],
    [RentTypeValue.meetingSpace, 3],
    [RentTypeValue.rentalOffice, 4],
  ])('%s reads its own setting', (value, id) => {
    expect(room.getPlanListFromRoomSetting(new RentType(value))).toEqual([plan(id)]);
    expect(room.getOptionItemFromRoomSetting(new RentType(value))).toEqual([option(id)]);
  });

  it('gives an empty list for none or a missing setting, never the room’s own plans', () => {
    // Leaves the stay setting undefined, so the look-up ends in the empty-list fallback. The rent
    // type `none` gets there through the default branch instead, even on the room with all four
    // settings.
    const onlyRental = new Room({
      planList: [plan(99)],
      rentalRoomSetting: room.rentalRoomSetting,
    });
    expect(onlyRental.getPlanListFromRoomSetting(new RentType(RentTypeValue.stay))).toEqual([]);
    expect(room.getPlanListFromRoomSetting(new RentType(RentTypeValue.none))).toEqual([]);
    expect(room.getOptionItemFromRoomSetting(new RentType(RentTypeValue.none))).toEqual([]);
  });

  it('settings of different rent types never equal each other', () => {
    // Both settings hold the same default field values, so only their class can tell them apart.
    expect(new RentalRoomSetting().equals(new StayRoomSetting())).toBe(false);
    expect(new StayRoomSetting().toString()).toBe(
      'StayRoomSetting(id: 0, planList: [], optionItemList: [])',
    );
  });

  it('rooms differing only in plan order are not equal', () => {
    // `plan` makes new objects on each call, so the equal case also shows that lists are compared
    // by content, position by position, and not by identity.
    const a = new Room({ id: 1, planList: [plan(1), plan(2)] });
    expect(a.equals(new Room({ id: 1, planList: [plan(2), plan(1)] }))).toBe(false);
    expect(a.equals(new Room({ id: 1, planList: [plan(1), plan(2)] }))).toBe(true);
  });
});
