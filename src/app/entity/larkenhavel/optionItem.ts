import { Data } from '@/core/record';

import { assignFields } from './fields';
import { Price } from './price';

interface OptionItemFields {
  id: number;
  name: string;
  price: Price;
  priceUnitText: string;
  /** Quantity chosen; 1 for an option read from a room record. */
  count: number;
  minCount: number;
  /** Largest quantity, when the server limits it. */
  maxCount: number | undefined;
  isCountable: boolean;
}

const optionItemDefaults: OptionItemFields = {
  id: 0,
  name: '',
  price: new Price(0),
  priceUnitText: '',
  count: 0,
  minCount: 1,
  maxCount: undefined,
  isCountable: false,
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface OptionItem extends Readonly<OptionItemFields> {}

/** A paid option that a room offers. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class OptionItem extends Data {
  static readonly typeName = 'OptionItem';
  constructor(init: Partial<OptionItemFields> = {}) {
    super();
    assignFields(this, optionItemDefaults, init);
  }

  /** The money text, with "/" and the unit when there is one. */
  get priceText(): string {
    return this.priceUnitText === '' ? this.price.text : `${this.price.text}/${this.priceUnitText}`;
  }

  static fromReservedOptionItem(booked: ReservedOptionItem): OptionItem {
    return new OptionItem({
      id: booked.optionItemId,
      name: booked.name,
      price: booked.price,
      priceUnitText: booked.unitText,
      count: booked.count,
      minCount: 1,
      maxCount: undefined,
      isCountable: false,
    });
  }
}

interface ReservedOptionItemFields {
  optionItemId: number;
  name: string;
  /** The unit price. */
  price: Price;
  unitText: string;
  count: number;
}

const reservedOptionItemDefaults: ReservedOptionItemFields = {
  optionItemId: 0,
  name: '',
  price: new Price(0),
  unitText: '',
  count: 0,
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ReservedOptionItem extends Readonly<ReservedOptionItemFields> {}

/** An option booked with a reservation. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ReservedOptionItem extends Data {
  static readonly typeName = 'ReservedOptionItem';
  constructor(init: Partial<ReservedOptionItemFields> = {}) {
    super();
    assignFields(this, reservedOptionItemDefaults, init);
  }

  /** "¥500/unit", followed by " ×3" when two or more were booked; the "/" stays without a unit. */
  get priceText(): string {
    const base = `${this.price.text}/${this.unitText}`;
    return this.count >= 2 ? `${base} ×${this.count}` : base;
  }

  static fromOptionItem(option: OptionItem): ReservedOptionItem {
    return new ReservedOptionItem({
      optionItemId: option.id,
      name: option.name,
      price: option.price,
      unitText: option.priceUnitText,
      count: option.count,
    });
  }
}
