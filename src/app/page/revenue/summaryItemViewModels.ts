/*
 * Turns the revenue store's state into what the month card, the year card and the year chart show.
 * The view models keep no figures of their own: getters look them up in the store on each read,
 * and a store change is passed on as a notification so that readers look again. A retry calls the
 * action creator, whose outcome comes back through the same store. The provider families at the
 * end create one view model per key.
 */
import type { Revenue } from '@/app/entity/larkenhavel';
import { revenueActionCreatorProvider } from '@/app/model/action/creator/di/revenueActionCreatorProvider';
import type { RevenueActionCreator } from '@/app/model/action/creator/RevenueActionCreator';
import { japanDate } from '@/core/datetime';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProviderFamily } from '@/core/provider';
import type { TextStringJa } from '@/core/res';
import { ViewModel } from '@/core/viewmodel';

import { revenueStoreProvider, type RevenueStore } from './RevenueStore';

/** What a card shows: a progress circle, its figures, or an error with a retry. */
export type CardStatus = 'loading' | 'loaded' | 'failed';

/**
 * Base of the card and chart models. It passes on any store change, including those for other
 * months or years, and leaves it to the getters to read what applies.
 */
abstract class StoreWatchingViewModel extends ViewModel {
  private readonly removeStoreListener: () => void;

  constructor(protected readonly store: RevenueStore) {
    super();
    this.removeStoreListener = store.addListener(() => this.notifyListeners());
  }

  override dispose(): void {
    // The store can outlive a card, so the listener is removed first; after that no store change
    // can reach a disposed view model.
    this.removeStoreListener();
    super.dispose();
  }
}

interface _MonthlyItemOutput {
  readonly dateText: string;
  readonly status: CardStatus;
  readonly transfersPriceText: string;
}

/** One month card: the amount paid out for the month. */
export class SummaryMonthlyItemViewModel
  extends StoreWatchingViewModel
  implements _MonthlyItemOutput
{
  constructor(
    private readonly texts: TextStringJa,
    readonly year: number,
    readonly month: number,
    store: RevenueStore,
    private readonly revenueActionCreator: RevenueActionCreator,
  ) {
    super(store);
  }

  /**
   * Undefined means that the month isn't held, which the status and the price text both build on.
   */
  private get revenue(): Revenue | undefined {
    return this.store.state.getByYearMonth(this.year, this.month);
  }

  get dateText(): string {
    // The day is a filler: the first of the month exists in each month.
    return this.texts.formatRevenueMonthly(japanDate(this.year, this.month, 1));
  }

  get status(): CardStatus {
    // Held figures come before a failure mark, so a month that is in the store is shown even if it
    // is also marked as failed.
    if (this.revenue !== undefined) return 'loaded';
    return this.store.state.isFailedYearMonth(this.year, this.month) ? 'failed' : 'loading';
  }

  /**
   * Empty while the month is missing, so loading and failure don't look like an amount of zero.
   */
  get transfersPriceText(): string {
    return this.revenue?.transfersPrice.text ?? '';
  }

  /**
   * The current state is handed over on each press, so the action creator can tell what is already
   * held and ask for the rest.
   */
  onPressedRetry(): void {
    this.revenueActionCreator
      .changeMonth(this.year, this.month, this.store.state)
      .catch(reportUncaughtError);
  }
}

interface _YearlyItemOutput {
  readonly dateText: string;
  readonly status: CardStatus;
  readonly conversionsPriceText: string;
  readonly usesPriceText: string;
}

/** One year card: the year's conversions and uses. */
export class SummaryYearlyItemViewModel
  extends StoreWatchingViewModel
  implements _YearlyItemOutput
{
  constructor(
    private readonly texts: TextStringJa,
    readonly year: number,
    store: RevenueStore,
    private readonly revenueActionCreator: RevenueActionCreator,
  ) {
    super(store);
  }

  /**
   * The year's totals only; the monthly list is stored separately and read by the chart's view
   * model.
   */
  private get revenue(): Revenue | undefined {
    return this.store.state.getByYear(this.year);
  }

  get dateText(): string {
    return (
      this.texts.formatRevenueYearly(japanDate(this.year, 1, 1)) + this.texts.revenueResultSuffix
    );
  }

  get status(): CardStatus {
    if (this.revenue !== undefined) return 'loaded';
    // Without totals, the failure mark alone decides between an error and waiting, so a year not
    // yet requested reads as loading.
    return this.store.state.isFailedYear(this.year) ? 'failed' : 'loading';
  }

  get conversionsPriceText(): string {
    return this.revenue?.conversionsPrice.text ?? '';
  }

  get usesPriceText(): string {
    return this.revenue?.usesPrice.text ?? '';
  }

  /** Asks again for whatever of the year is missing (its total, its months). */
  onPressedRetry(): void {
    this.revenueActionCreator.changeYear(this.year, this.store.state).catch(reportUncaughtError);
  }
}

/** Grouped by thousands, as the chart's left axis shows its values ("#,###"). */
export function formatAxisValue(value: number): string {
  const whole = Math.round(value);
  // A comma goes wherever a multiple of three digits remains to the right, except before the first
  // digit: 1234567 gives 1,234,567. The sign is left out here and put back below.
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole === 0 ? '0' : (whole < 0 ? '-' : '') + digits;
}

/**
 * The value rounded up at its second digit: 85 stays 85, 123 gives 130, 12 345 gives
 * 13 000, 1 000 000 stays 1 000 000.
 */
export function roundUp(value: number): number {
  // Counts the characters of the number's text, so the value has to be a whole number, zero or
  // above.
  const digits = String(value).length;
  // The unit keeps two leading digits: 12,345 has five, so it is 10 ** 3 = 1,000, and 12.345 units
  // become 13. Below three digits the unit is 1 and a whole number stays as it is.
  const unit = digits >= 3 ? 10 ** (digits - 2) : 1;
  return Math.ceil(value / unit) * unit;
}

/** The year's bar chart: conversions and uses of each month. */
export class ChartSummaryYearlyViewModel extends StoreWatchingViewModel {
  constructor(
    readonly year: number,
    store: RevenueStore,
    private readonly revenueActionCreator: RevenueActionCreator,
  ) {
    super(store);
  }

  /**
   * A missing list reads as empty, so callers can map over it without a check; status is what
   * tells missing from empty.
   */
  get revenueList(): readonly Revenue[] {
    return this.store.state.getMonthlyByYear(this.year) ?? [];
  }

  get status(): CardStatus {
    // A list that is present but empty counts as loaded.
    if (this.store.state.getMonthlyByYear(this.year) !== undefined) return 'loaded';
    return this.store.state.isFailedMonthly(this.year) ? 'failed' : 'loading';
  }

  get maxY(): number {
    const list = this.revenueList;
    // Without this, Math.max would get no arguments and return -Infinity.
    if (list.length === 0) return 0;
    const largest = Math.max(
      ...list.map((revenue) => revenue.usesPrice.value),
      ...list.map((revenue) => revenue.conversionsPrice.value),
    );
    return this.roundUp(largest);
  }

  roundUp(value: number): number {
    return roundUp(value);
  }

  /**
   * Goes through the same year load as the year card, since there is no separate request for the
   * months alone here.
   */
  onPressedRetry(): void {
    this.revenueActionCreator.changeYear(this.year, this.store.state).catch(reportUncaughtError);
  }
}

export interface MonthlyItemKey {
  readonly texts: TextStringJa;
  readonly year: number;
  readonly month: number;
}

/**
 * The store and action creator are taken with read; later store changes arrive through the
 * listener of the base class.
 */
export const summaryMonthlyItemViewModelProvider = autoDisposeProviderFamily(
  (ref, key: MonthlyItemKey) =>
    new SummaryMonthlyItemViewModel(
      key.texts,
      key.year,
      key.month,
      ref.read(revenueStoreProvider),
      ref.read(revenueActionCreatorProvider),
    ),
  { name: 'summaryMonthlyItemViewModelProvider' },
);

export interface YearlyItemKey {
  readonly texts: TextStringJa;
  readonly year: number;
}

export const summaryYearlyItemViewModelProvider = autoDisposeProviderFamily(
  (ref, key: YearlyItemKey) =>
    new SummaryYearlyItemViewModel(
      key.texts,
      key.year,
      ref.read(revenueStoreProvider),
      ref.read(revenueActionCreatorProvider),
    ),
  { name: 'summaryYearlyItemViewModelProvider' },
);

/**
 * The year alone is the key, because the chart's view model uses no texts.
 */
export const chartSummaryYearlyViewModelProvider = autoDisposeProviderFamily(
  (ref, year: number) =>
    new ChartSummaryYearlyViewModel(
      year,
      ref.read(revenueStoreProvider),
      ref.read(revenueActionCreatorProvider),
    ),
  { name: 'chartSummaryYearlyViewModelProvider' },
);
