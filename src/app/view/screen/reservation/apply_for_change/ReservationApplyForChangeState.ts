import {
  Billing,
  type OptionItem,
  Plan,
  Price,
  PriceType,
  PriceTypeValue,
  Reservation,
  Room,
} from '@/app/entity/larkenhavel';
import { assignFields } from '@/app/entity/larkenhavel/fields';
import { type DateTime, isSameInstant } from '@/core/datetime';
import { Data } from '@/core/record';

interface ReservationApplyForChangeStateFields {
  /** The reservation as booked; every comparison is made against it. */
  beforeReservation: Reservation;
  roomList: readonly Room[];
  priceTypeList: readonly PriceType[];
  room: Room;
  plan: Plan;
  priceType: PriceType;
  startedAt: DateTime | undefined;
  endedAt: DateTime | undefined;
  optionItemList: readonly OptionItem[];
  /** A manual price is set exactly when this is not empty. */
  manuallyPriceText: string;
  manuallyPriceReasonText: string;
  /** An edit came after the last dry-run outcome. */
  isNeedDryRun: boolean;
  dryRunReservation: Reservation | undefined;
  dryRunFailedMessage: string;
  /** The last dry run was refused, with or without a text; it blocks the confirmation. */
  isDryRunRefused: boolean;
  isUpdating: boolean;
  changedReservation: Reservation | undefined;
  /** How many dry runs have ended with an outcome; tells an unusable answer from one. */
  dryRunOutcomeCount: number;
}

const defaults: ReservationApplyForChangeStateFields = {
  beforeReservation: new Reservation(),
  roomList: [],
  priceTypeList: [],
  room: new Room(),
  plan: new Plan(),
  priceType: new PriceType(PriceTypeValue.none),
  startedAt: undefined,
  endedAt: undefined,
  optionItemList: [],
  manuallyPriceText: '',
  manuallyPriceReasonText: '',
  isNeedDryRun: false,
  dryRunReservation: undefined,
  dryRunFailedMessage: '',
  isDryRunRefused: false,
  isUpdating: false,
  changedReservation: undefined,
  dryRunOutcomeCount: 0,
};

const zero = new Price(0);

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ReservationApplyForChangeState extends Readonly<ReservationApplyForChangeStateFields> {}

/** The one change proposal under edit, with the answer of its last dry run. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ReservationApplyForChangeState extends Data {
  static readonly typeName = 'ReservationApplyForChangeState';
  constructor(init: Partial<ReservationApplyForChangeStateFields> = {}) {
    super();
    assignFields(this, defaults, init);
  }

  static initial(): ReservationApplyForChangeState {
    return new ReservationApplyForChangeState();
  }

  /** A copy with the fields given; absent values given as such are kept absent. */
  with(patch: Partial<ReservationApplyForChangeStateFields>): ReservationApplyForChangeState {
    return new ReservationApplyForChangeState({ ...this.fields(), ...patch, isUpdating: false });
  }

  private fields(): ReservationApplyForChangeStateFields {
    const own = {} as Record<string, unknown>;
    for (const key of Object.keys(defaults))
      own[key] = (this as unknown as Record<string, unknown>)[key];
    return own as unknown as ReservationApplyForChangeStateFields;
  }

  /** Every chosen option of that id replaced by it; the list keeps its order and length. */
  updateOptionItem(optionItem: OptionItem): ReservationApplyForChangeState {
    return this.with({
      optionItemList: this.optionItemList.map((item) =>
        item.id === optionItem.id ? optionItem : item,
      ),
      isNeedDryRun: true,
    });
  }

  /** Other options than booked; counts alone are no difference. */
  get hasDiffOptionItem(): boolean {
    const booked = this.beforeReservation.reservedOptionItemList;
    if (booked.length !== this.optionItemList.length) return true;
    return booked.some(
      (option) => !this.optionItemList.some((item) => item.id === option.optionItemId),
    );
  }

  /**
   * Start or end other than booked. Compared as instants: a time set back to its booked
   * Japan wall-clock value is unchanged whatever form the gateway wrote it in.
   */
  get hasDiffSchedule(): boolean {
    const booked = this.beforeReservation;
    return (
      !isSameInstant(this.startedAt, booked.startedAt) ||
      !isSameInstant(this.endedAt, booked.endedAt)
    );
  }

  get hasDiffPrice(): boolean {
    const billing = this.dryRunReservation?.billing;
    return billing !== undefined && billing.totalChangedAmount.value !== 0;
  }

  get hasDiffAny(): boolean {
    const booked = this.beforeReservation;
    if (booked.room?.id !== this.room.id) return true;
    if (booked.plan?.id !== this.plan.id) return true;
    return this.hasDiffSchedule || this.hasDiffOptionItem || this.hasDiffPrice;
  }

  /**
   * Only a dry run that succeeded for the current values lets the host confirm: an edit
   * since, a refusal of any kind, or values too incomplete to try all block it.
   */
  get canConfirm(): boolean {
    return (
      this.dryRunReservation !== undefined &&
      !this.isNeedDryRun &&
      !this.isDryRunRefused &&
      this.dryRunFailedMessage === ''
    );
  }

  /** The bill sent with the change: the booked bill's id and, when set, the manual price. */
  getUpdateBilling(): Billing | undefined {
    const booked = this.beforeReservation.billing;
    if (booked === undefined) return undefined;
    const isManual = this.manuallyPriceText !== '';
    return new Billing({
      id: booked.id,
      totalChangedAmount: isManual ? zero.tryParse(this.manuallyPriceText) : zero,
      changeDescription: isManual ? this.manuallyPriceReasonText : '',
    });
  }

  /**
   * The values a dry run is sent for; two states with the same key ask the same thing.
   * The room counts too: a price computed for another room must not be confirmed.
   */
  get proposalKey(): string {
    const time = (value: DateTime | undefined) => (value === undefined ? '' : value.toMillis());
    return JSON.stringify([
      this.beforeReservation.uid,
      this.room.id,
      this.room.space?.id ?? 0,
      this.plan.id,
      this.priceType.value,
      time(this.startedAt),
      time(this.endedAt),
      this.optionItemList.map((item) => [item.id, item.count]),
      this.manuallyPriceText,
      this.manuallyPriceReasonText,
    ]);
  }
}
