import { Data } from '@/core/record';

import { PriceType, RentType, RentTypeValue } from './codedValues';
import { assignFields } from './fields';
import type { OptionItem } from './optionItem';
import { Price } from './price';

interface SpaceFields {
  id: number;
  name: string;
  username: string;
}

const spaceDefaults: SpaceFields = { id: 0, name: '', username: '' };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Space extends Readonly<SpaceFields> {}

/** The listing a room belongs to. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Space extends Data {
  static readonly typeName = 'Space';
  constructor(init: Partial<SpaceFields> = {}) {
    super();
    assignFields(this, spaceDefaults, init);
  }
}

interface PlanFields {
  id: number;
  uid: string;
  name: string;
  description: string;
  rentType: RentType;
  hasDailyPrice: boolean;
  hasHourlyPrice: boolean;
  hasStayPrice: boolean;
  minPrice: Price;
  minPriceUnitText: string;
  hourlyPrice: Price;
  hourlyPriceUnitText: string;
  dailyPrice: Price;
  dailyPriceUnitText: string;
  weeklyPrice: Price;
  weeklyPriceUnitText: string;
  monthlyPrice: Price;
  monthlyPriceUnitText: string;
  stayPrice: Price;
  stayPriceUnitText: string;
  sessionPrice: Price;
  sessionPriceUnitText: string;
}

const zero = new Price(0);

const planDefaults: PlanFields = {
  id: 0,
  uid: '',
  name: '',
  description: '',
  rentType: new RentType(RentTypeValue.none),
  hasDailyPrice: false,
  hasHourlyPrice: false,
  hasStayPrice: false,
  minPrice: zero,
  minPriceUnitText: '',
  hourlyPrice: zero,
  hourlyPriceUnitText: '',
  dailyPrice: zero,
  dailyPriceUnitText: '',
  weeklyPrice: zero,
  weeklyPriceUnitText: '',
  monthlyPrice: zero,
  monthlyPriceUnitText: '',
  stayPrice: zero,
  stayPriceUnitText: '',
  sessionPrice: zero,
  sessionPriceUnitText: '',
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Plan extends Readonly<PlanFields> {}

/** A price plan of a room. Each unit text qualifies the price before it. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Plan extends Data {
  static readonly typeName = 'Plan';
  constructor(init: Partial<PlanFields> = {}) {
    super();
    assignFields(this, planDefaults, init);
  }

  /** Every non-zero price with its unit; `minPrice` is never listed. */
  get priceTextList(): string[] {
    const priced: [Price, string][] = [
      [this.hourlyPrice, this.hourlyPriceUnitText],
      [this.dailyPrice, this.dailyPriceUnitText],
      [this.stayPrice, this.stayPriceUnitText],
      [this.weeklyPrice, this.weeklyPriceUnitText],
      [this.monthlyPrice, this.monthlyPriceUnitText],
      [this.sessionPrice, this.sessionPriceUnitText],
    ];
    return priced
      .filter(([price]) => price.value !== 0)
      .map(([price, unit]) => price.text + this._unitText(unit));
  }

  get priceText(): string {
    return this.priceTextList.join('、');
  }

  /** The price types the change flow offers: hourly first, then daily; a stay price adds none. */
  get priceTypeList(): PriceType[] {
    const list: PriceType[] = [];
    if (this.hasHourlyPrice) list.push(PriceType.hourly());
    if (this.hasDailyPrice) list.push(PriceType.daily());
    return list;
  }

  private _unitText(unitText: string): string {
    return unitText === '' ? '' : `/${unitText}`;
  }
}

interface RoomSettingFields {
  /** 0 when the record has none. */
  id: number;
  planList: readonly Plan[];
  optionItemList: readonly OptionItem[];
}

const roomSettingDefaults: RoomSettingFields = { id: 0, planList: [], optionItemList: [] };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface RoomSetting extends Readonly<RoomSettingFields> {}

/** Plans and options a room offers for one rent type; the four settings share this shape. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class RoomSetting extends Data {
  constructor(init: Partial<RoomSettingFields> = {}) {
    super();
    assignFields(this, roomSettingDefaults, init);
  }
}

/** For rent type `dayTime`. */
export class RentalRoomSetting extends RoomSetting {
  static readonly typeName = 'RentalRoomSetting';
}

/** For rent type `stay`. */
export class StayRoomSetting extends RoomSetting {
  static readonly typeName = 'StayRoomSetting';
}

/** For rent type `meetingSpace`. */
export class MeetingSpaceRoomSetting extends RoomSetting {
  static readonly typeName = 'MeetingSpaceRoomSetting';
}

/** For rent type `rentalOffice`. */
export class RentalOfficeRoomSetting extends RoomSetting {
  static readonly typeName = 'RentalOfficeRoomSetting';
}

interface RoomFields {
  /** 0 means no room, or all rooms where a room is optional. */
  id: number;
  uid: string;
  name: string;
  imageUrl: string;
  space: Space | undefined;
  planList: readonly Plan[];
  /** No conversion fills it; options are read from the room settings. */
  optionItemList: readonly OptionItem[];
  rentalRoomSetting: RentalRoomSetting | undefined;
  stayRoomSetting: StayRoomSetting | undefined;
  meetingSpaceRoomSetting: MeetingSpaceRoomSetting | undefined;
  rentalOfficeRoomSetting: RentalOfficeRoomSetting | undefined;
}

const roomDefaults: RoomFields = {
  id: 0,
  uid: '',
  name: '',
  imageUrl: '',
  space: undefined,
  planList: [],
  optionItemList: [],
  rentalRoomSetting: undefined,
  stayRoomSetting: undefined,
  meetingSpaceRoomSetting: undefined,
  rentalOfficeRoomSetting: undefined,
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Room extends Readonly<RoomFields> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Room extends Data {
  static readonly typeName = 'Room';
  constructor(init: Partial<RoomFields> = {}) {
    super();
    assignFields(this, roomDefaults, init);
  }

  /** The plans of the setting for `rentType`; `planList` is never consulted. */
  getPlanListFromRoomSetting(rentType: RentType): readonly Plan[] {
    return this.settingFor(rentType)?.planList ?? [];
  }

  getOptionItemFromRoomSetting(rentType: RentType): readonly OptionItem[] {
    return this.settingFor(rentType)?.optionItemList ?? [];
  }

  private settingFor(rentType: RentType): RoomSetting | undefined {
    switch (rentType.value) {
      case RentTypeValue.dayTime:
        return this.rentalRoomSetting;
      case RentTypeValue.stay:
        return this.stayRoomSetting;
      case RentTypeValue.meetingSpace:
        return this.meetingSpaceRoomSetting;
      case RentTypeValue.rentalOffice:
        return this.rentalOfficeRoomSetting;
      default:
        return undefined;
    }
  }
}
