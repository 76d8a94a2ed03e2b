/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging */
import {
  MeetingSpaceRoomSetting,
  OptionItem,
  Plan,
  Price,
  RentalOfficeRoomSetting,
  RentalRoomSetting,
  RentType,
  Room,
  Space,
  StayRoomSetting,
} from '@/app/entity/larkenhavel';
import type { JsonMap } from '@/app/entity/response';

import {
  type FieldsOf,
  flag,
  int,
  JsonRecord,
  object,
  objectList,
  readFields,
  text,
} from '../json';

/**
 * tryParse is an instance method of Price, so one zero-valued instance is kept at module level and
 * reused for each text instead of being built per call.
 */
const zeroPrice = new Price(0);

/** A money text of the gateway as whole yen; 0 when it holds no readable number. */
export function priceOf(source: string | undefined): Price {
  // An absent text is parsed as "", so a missing price and an empty one give the same result.
  return zeroPrice.tryParse(source ?? '');
}

/**
 * The schema drives the whole record: FieldsOf derives the property types from it, and both the
 * constructor and readFields take it. A field added here therefore reaches the interface, the init
 * type and the reading together, but toEntity has to be extended by hand. The string given to
 * int() is the gateway's key.
 */
const spaceJsonSchema = { id: int('id') };

/**
 * Merges with the class of the same name below and gives its instances typed properties such as
 * `id`, which the class body never declares. The two names must stay equal, and both must be
 * exported or neither.
 */
export interface SpaceJson extends Readonly<FieldsOf<typeof spaceJsonSchema>> {}

export class SpaceJson extends JsonRecord<typeof spaceJsonSchema> {
  static readonly typeName = 'SpaceJson';
  static readonly schema = spaceJsonSchema;
  constructor(init: Partial<FieldsOf<typeof spaceJsonSchema>> = {}) {
    super(spaceJsonSchema, init);
  }
  static fromJson(map: JsonMap): SpaceJson {
    return new SpaceJson(readFields(spaceJsonSchema, map));
  }

  /**
   * A missing id becomes 0, so a Space with id 0 can mean that the gateway sent none.
   */
  get toEntity(): Space {
    return new Space({ id: this.id ?? 0 });
  }
}

/**
 * Property names stand on the left, the gateway's keys on the right. Each price is a pair of
 * texts, an amount and its unit; toEntity turns the amount into a Price and carries the unit over
 * as it came.
 */
const planJsonSchema = {
  id: int('id'),
  uid: text('uid'),
  name: text('name'),
  description: text('description'),
  rentType: int('rent_type'),
  hasHourlyPrice: flag('has_hourly_price'),
  hasDailyPrice: flag('has_daily_price'),
  hasStayPrice: flag('has_stay_price'),
  minPriceText: text('min_price_text'),
  minPriceUnitText: text('min_price_unit_text'),
  hourlyPriceText: text('hourly_price_text'),
  hourlyPriceUnitText: text('hourly_price_unit_text'),
  dailyPriceText: text('daily_price_text'),
  dailyPriceUnitText: text('daily_price_unit_text'),
  weeklyPriceText: text('weekly_price_text'),
  weeklyPriceUnitText: text('weekly_price_unit_text'),
  monthlyPriceText: text('monthly_price_text'),
  monthlyPriceUnitText: text('monthly_price_unit_text'),
  stayPriceText: text('stay_price_text'),
  stayPriceUnitText: text('stay_price_unit_text'),
  sessionPriceText: text('session_price_text'),
  sessionPriceUnitText: text('session_price_unit_text'),
};

export interface PlanJson extends Readonly<FieldsOf<typeof planJsonSchema>> {}

/** A price plan; the prices arrive as display texts. */
export class PlanJson extends JsonRecord<typeof planJsonSchema> {
  static readonly typeName = 'PlanJson';
  static readonly schema = planJsonSchema;
  constructor(init: Partial<FieldsOf<typeof planJsonSchema>> = {}) {
    super(planJsonSchema, init);
  }
  static fromJson(map: JsonMap): PlanJson {
    return new PlanJson(readFields(planJsonSchema, map));
  }

  /**
   * A partial record still gives a whole Plan: missing texts become "", missing flags false, and a
   * missing rent type goes to fromInt as 0. Amounts pass through priceOf, so a daily price that
   * was never sent and one of 0 yen look alike in the Plan; hasDailyPrice is copied separately and
   * does not depend on the amount.
   */
  get toEntity(): Plan {
    return new Plan({
      id: this.id ?? 0,
      uid: this.uid ?? '',
      name: this.name ?? '',
      description: this.description ?? '',
      rentType: new RentType().fromInt(this.rentType ?? 0),
      hasDailyPrice: this.hasDailyPrice ?? false,
      hasHourlyPrice: this.hasHourlyPrice ?? false,
      hasStayPrice: this.hasStayPrice ?? false,
      minPrice: priceOf(this.minPriceText),
      minPriceUnitText: this.minPriceUnitText ?? '',
      hourlyPrice: priceOf(this.hourlyPriceText),
      hourlyPriceUnitText: this.hourlyPriceUnitText ?? '',
      dailyPrice: priceOf(this.dailyPriceText),
      dailyPriceUnitText: this.dailyPriceUnitText ?? '',
      weeklyPrice: priceOf(this.weeklyPriceText),
      weeklyPriceUnitText: this.weeklyPriceUnitText ?? '',
      monthlyPrice: priceOf(this.monthlyPriceText),
      monthlyPriceUnitText: this.monthlyPriceUnitText ?? '',
      stayPrice: priceOf(this.stayPriceText),
      stayPriceUnitText: this.stayPriceUnitText ?? '',
      sessionPrice: priceOf(this.sessionPriceText),
      sessionPriceUnitText: this.sessionPriceUnitText ?? '',
    });
  }
}

const optionItemJsonSchema = {
  id: int('id'),
  name: text('name'),
  priceText: text('price_text'),
  priceUnitText: text('price_unit_text'),
  countable: flag('countable'),
  maxCount: int('max_count'),
};

export interface OptionItemJson extends Readonly<FieldsOf<typeof optionItemJsonSchema>> {}

export class OptionItemJson extends JsonRecord<typeof optionItemJsonSchema> {
  static readonly typeName = 'OptionItemJson';
  static readonly schema = optionItemJsonSchema;
  constructor(init: Partial<FieldsOf<typeof optionItemJsonSchema>> = {}) {
    super(optionItemJsonSchema, init);
  }
  static fromJson(map: JsonMap): OptionItemJson {
    return new OptionItemJson(readFields(optionItemJsonSchema, map));
  }

  /**
   * count and minCount are not read from the gateway: an option starts at a quantity of 1 and
   * cannot be bounded lower. maxCount is handed on as undefined when the key was absent, unlike
   * the id, because a fallback of 0 would put the upper bound below minCount.
   */
  get toEntity(): OptionItem {
    return new OptionItem({
      id: this.id ?? 0,
      name: this.name ?? '',
      price: priceOf(this.priceText),
      priceUnitText: this.priceUnitText ?? '',
      count: 1,
      minCount: 1,
      maxCount: this.maxCount,
      isCountable: this.countable ?? false,
    });
  }
}

/**
 * The record classes are given as functions, so each class is looked up when the function runs and
 * not while this object is being built.
 */
const roomSettingSchema = {
  id: int('id'),
  plans: objectList('plans', () => PlanJson),
  optionItems: objectList('option_items', () => OptionItemJson),
};

type RoomSettingFields = FieldsOf<typeof roomSettingSchema>;

/**
 * Through the merge with the abstract class, the four subclasses inherit the typed `id`, `plans`
 * and `optionItems` as well.
 */
interface RoomSettingJson extends Readonly<RoomSettingFields> {}

/** The four room-setting records share one shape and differ only in the entity they make. */
abstract class RoomSettingJson extends JsonRecord<typeof roomSettingSchema> {
  /**
   * Inherited by the subclasses, which add only their typeName, a factory and the entity getter.
   */
  static readonly schema = roomSettingSchema;
  constructor(init: Partial<RoomSettingFields> = {}) {
    super(roomSettingSchema, init);
  }

  /**
   * Converts the nested records in one place, so a subclass only has to wrap the result in its own
   * entity class. A missing list becomes an empty one: a setting with no "plans" key and two
   * options gives planList [] and two OptionItems in the order received.
   */
  protected get settingFields(): { id: number; planList: Plan[]; optionItemList: OptionItem[] } {
    return {
      id: this.id ?? 0,
      planList: (this.plans ?? []).map((plan) => plan.toEntity),
      optionItemList: (this.optionItems ?? []).map((item) => item.toEntity),
    };
  }
}

/**
 * Each subclass needs its own fromJson, since the factory must name the concrete class to build;
 * the abstract base cannot be instantiated.
 */
export class RentalRoomSettingJson extends RoomSettingJson {
  static readonly typeName = 'RentalRoomSettingJson';
  static fromJson(map: JsonMap): RentalRoomSettingJson {
    return new RentalRoomSettingJson(readFields(roomSettingSchema, map));
  }
  get toEntity(): RentalRoomSetting {
    return new RentalRoomSetting(this.settingFields);
  }
}

/**
 * Reads the same keys as the other settings. What makes a setting a stay setting is the key it
 * arrives under in roomJsonSchema, not anything in its content.
 */
export class StayRoomSettingJson extends RoomSettingJson {
  static readonly typeName = 'StayRoomSettingJson';
  static fromJson(map: JsonMap): StayRoomSettingJson {
    return new StayRoomSettingJson(readFields(roomSettingSchema, map));
  }
  get toEntity(): StayRoomSetting {
    return new StayRoomSetting(this.settingFields);
  }
}

export class MeetingSpaceRoomSettingJson extends RoomSettingJson {
  static readonly typeName = 'MeetingSpaceRoomSettingJson';
  static fromJson(map: JsonMap): MeetingSpaceRoomSettingJson {
    return new MeetingSpaceRoomSettingJson(readFields(roomSettingSchema, map));
  }
  get toEntity(): MeetingSpaceRoomSetting {
    return new MeetingSpaceRoomSetting(this.settingFields);
  }
}

/**
 * A further kind of setting needs a class like this one, a key in roomJsonSchema and a line in
 * RoomJson's toEntity; without the last, it would be read and then dropped.
 */
export class RentalOfficeRoomSettingJson extends RoomSettingJson {
  static readonly typeName = 'RentalOfficeRoomSettingJson';
  static fromJson(map: JsonMap): RentalOfficeRoomSettingJson {
    return new RentalOfficeRoomSettingJson(readFields(roomSettingSchema, map));
  }
  get toEntity(): RentalOfficeRoomSetting {
    return new RentalOfficeRoomSetting(this.settingFields);
  }
}

const thumbnailSchema = { image: text('image') };

interface _ThumbnailJson extends Readonly<FieldsOf<typeof thumbnailSchema>> {}

/**
 * Internal to the room record: it has no entity of its own, and its image is read only as the
 * fallback in RoomJson's imageUrl.
 */
class _ThumbnailJson extends JsonRecord<typeof thumbnailSchema> {
  static readonly typeName = '_ThumbnailJson';
  static readonly schema = thumbnailSchema;
  constructor(init: Partial<FieldsOf<typeof thumbnailSchema>> = {}) {
    super(thumbnailSchema, init);
  }
  static fromJson(map: JsonMap): _ThumbnailJson {
    return new _ThumbnailJson(readFields(thumbnailSchema, map));
  }
}

/**
 * The four settings are separate optional objects, so the schema itself does not stop a room from
 * carrying several of them at once, or none.
 */
const roomJsonSchema = {
  id: int('id'),
  uid: text('uid'),
  name: text('name'),
  representativeImageUrl: text('representative_image_url'),
  space: object('space', () => SpaceJson),
  plans: objectList('plans', () => PlanJson),
  rentalRoomSetting: object('rental_room_setting', () => RentalRoomSettingJson),
  stayRoomSetting: object('stay_room_setting', () => StayRoomSettingJson),
  meetingSpaceRoomSetting: object('meeting_space_room_setting', () => MeetingSpaceRoomSettingJson),
  rentalOfficeRoomSetting: object('rental_office_room_setting', () => RentalOfficeRoomSettingJson),
  thumbnails: objectList('thumbnails', () => _ThumbnailJson),
};

export interface RoomJson extends Readonly<FieldsOf<typeof roomJsonSchema>> {}

export class RoomJson extends JsonRecord<typeof roomJsonSchema> {
  static readonly typeName = 'RoomJson';
  static readonly schema = roomJsonSchema;
  constructor(init: Partial<FieldsOf<typeof roomJsonSchema>> = {}) {
    super(roomJsonSchema, init);
  }
  static fromJson(map: JsonMap): RoomJson {
    return new RoomJson(readFields(roomJsonSchema, map));
  }

  /** The representative picture when the key is there (even ""), else the first thumbnail's. */
  private get imageUrl(): string {
    // Comparing with undefined, rather than testing for truthiness, is what lets "" win over a
    // thumbnail.
    if (this.representativeImageUrl !== undefined) return this.representativeImageUrl;
    // Only the first entry is consulted: if it has no image but the second has "b.png", the result
    // is "" and not "b.png". An absent or empty list ends in "" as well.
    return this.thumbnails?.[0]?.image ?? '';
  }

  /**
   * The space and the four settings stay undefined when the gateway sent none, so a caller can
   * tell an absent setting from one without plans. The room's own plan list makes no such
   * difference: absent and empty both give [].
   */
  get toEntity(): Room {
    return new Room({
      id: this.id ?? 0,
      uid: this.uid ?? '',
      name: this.name ?? '',
      imageUrl: this.imageUrl,
      space: this.space?.toEntity,
      planList: (this.plans ?? []).map((plan) => plan.toEntity),
      // A room's options are read from its settings.
      optionItemList: [],
      rentalRoomSetting: this.rentalRoomSetting?.toEntity,
      stayRoomSetting: this.stayRoomSetting?.toEntity,
      meetingSpaceRoomSetting: this.meetingSpaceRoomSetting?.toEntity,
      rentalOfficeRoomSetting: this.rentalOfficeRoomSetting?.toEntity,
    });
  }
}
