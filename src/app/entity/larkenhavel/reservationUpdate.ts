import { type DateTime, japanDate, japanWallClock } from '@/core/datetime';
import { Data } from '@/core/record';

import { PriceType, PriceTypeValue } from './codedValues';
import { assignFields } from './fields';
import type { ReservedOptionItem } from './optionItem';
import type { Billing } from './price';
import { Plan, Room } from './room';

interface ReservedScheduleFields {
  startedAt: DateTime | undefined;
  endedAt: DateTime | undefined;
  /** As the server sends it; 0 in every span built here. */
  duration: number;
  /** Check-in time of a stay. */
  stayCheckInAt: DateTime | undefined;
  isStayStart: boolean;
}

const reservedScheduleDefaults: ReservedScheduleFields = {
  startedAt: undefined,
  endedAt: undefined,
  duration: 0,
  stayCheckInAt: undefined,
  isStayStart: false,
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ReservedSchedule extends Readonly<ReservedScheduleFields> {}

/** One booked time span. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ReservedSchedule extends Data {
  static readonly typeName = 'ReservedSchedule';
  constructor(init: Partial<ReservedScheduleFields> = {}) {
    super();
    assignFields(this, reservedScheduleDefaults, init);
  }
}

interface ImportedScheduleFields {
  id: number;
  roomId: number;
  duration: number;
  startedAt: DateTime | undefined;
  endedAt: DateTime | undefined;
}

const importedScheduleDefaults: ImportedScheduleFields = {
  id: 0,
  roomId: 0,
  duration: 0,
  startedAt: undefined,
  endedAt: undefined,
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ImportedSchedule extends Readonly<ImportedScheduleFields> {}

/** A busy span of a room taken from a calendar outside the marketplace. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ImportedSchedule extends Data {
  static readonly typeName = 'ImportedSchedule';
  constructor(init: Partial<ImportedScheduleFields> = {}) {
    super();
    assignFields(this, importedScheduleDefaults, init);
  }
}

interface UpdateReservationFields {
  room: Room;
  plan: Plan;
  priceType: PriceType;
  startedAt: DateTime | undefined;
  endedAt: DateTime | undefined;
  /** The host sets the price by hand, in `billing`. */
  isChangedPrice: boolean;
  billing: Billing | undefined;
  reservedOptionItemList: readonly ReservedOptionItem[];
  /** Ask only for the resulting bill. */
  dryRun: boolean;
}

const updateReservationDefaults: UpdateReservationFields = {
  room: new Room(),
  plan: new Plan(),
  priceType: new PriceType(PriceTypeValue.none),
  startedAt: undefined,
  endedAt: undefined,
  isChangedPrice: false,
  billing: undefined,
  reservedOptionItemList: [],
  dryRun: false,
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface UpdateReservation extends Readonly<UpdateReservationFields> {}

/** A change of a reservation that the host proposes. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UpdateReservation extends Data {
  static readonly typeName = 'UpdateReservation';
  constructor(init: Partial<UpdateReservationFields> = {}) {
    super();
    assignFields(this, updateReservationDefaults, init);
  }

  get isValid(): boolean {
    if (this.isChangedPrice && !this.billing?.isValidChangedAmount) return false;
    if (this.room.id <= 0) return false;
    if (this.room.space === undefined || this.room.space.id <= 0) return false;
    if (this.plan.id <= 0) return false;
    const { startedAt, endedAt } = this;
    return (
      startedAt !== undefined && endedAt !== undefined && startedAt.toMillis() < endedAt.toMillis()
    );
  }

  /** The one span the update request sends; empty while the change is not valid. */
  get reservedScheduleList(): readonly ReservedSchedule[] {
    const { startedAt, endedAt } = this;
    if (!this.isValid || startedAt === undefined || endedAt === undefined) return [];
    // A stay plan decides before the price type.
    if (this.plan.hasStayPrice) {
      return [
        new ReservedSchedule({ startedAt, endedAt, stayCheckInAt: startedAt, isStayStart: true }),
      ];
    }
    if (this.priceType.value !== PriceTypeValue.hourly) {
      // Daily spans end at the midnight (Japan) after the last day.
      const last = japanWallClock(endedAt);
      const dayAfter = japanDate(last.year, last.month, last.day + 1);
      return [new ReservedSchedule({ startedAt, endedAt: dayAfter })];
    }
    return [new ReservedSchedule({ startedAt, endedAt })];
  }
}
