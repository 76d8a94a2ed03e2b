/*
 * Holds one snapshot of the revenue figures for a room filter: three maps of loaded figures, and
 * two sets that mark what is loading or failed. Maps use bare digits as keys and the sets use the
 * same digits behind a prefix. A change takes two steps: an update method returns a copied map,
 * then `with` builds the next state around it.
 */
import type { Revenue, Room } from '@/app/entity/larkenhavel';
import type { RevenueStateSnapshot } from '@/app/model/action/creator/RevenueActionCreator';
import { Data } from '@/core/record';

/** The year's decimal digits. */
export const yearKey = (year: number): string => String(year);
/** The year's digits followed by the month's, no zero-fill: May 2024 is "20245". */
export const yearMonthKey = (year: number, month: number): string => `${year}${month}`;

/** What is asked for or failed: a month, a year's total or a year's monthly list. */
export type FigureKey = `month:${string}` | `year:${string}` | `monthly:${string}`;
/**
 * May 2024 is "month:20245" in the sets and plain "20245" in the month map.
 */
export const monthFigure = (year: number, month: number): FigureKey =>
  `month:${yearMonthKey(year, month)}`;
export const yearFigure = (year: number): FigureKey => `year:${yearKey(year)}`;
/**
 * The prefix keeps this apart from the year's total: "year:2024" and "monthly:2024" can sit in one
 * set, and one can fail while the other loads.
 */
export const monthlyFigure = (year: number): FigureKey => `monthly:${yearKey(year)}`;

type Map_<V> = ReadonlyMap<string, V>;

/**
 * Only the type is narrowed: the same map comes back, and whoever holds the original can still
 * write to it. Pass in a fresh copy, as the update methods do.
 */
const frozenMap = <V>(map: Map<string, V>): Map_<V> => map;
/**
 * Shared as the default of both sets, so it must stay empty; the store copies a set before it adds
 * or removes a key.
 */
const EMPTY_SET: ReadonlySet<FigureKey> = new Set();

/**
 * The revenue figures loaded for one room filter (absent: all rooms), with what is on its
 * way (`loading`) and what failed (`failed`): a failed figure shows an error and a retry,
 * never ¥0.
 */
export class RevenueState extends Data implements RevenueStateSnapshot {
  static readonly typeName = 'RevenueState';

  constructor(
    readonly room: Room | undefined = undefined,
    private readonly _mapYearMonthToRevenue: Map_<Revenue> = new Map(),
    private readonly _mapYearToRevenue: Map_<Revenue> = new Map(),
    private readonly _mapYearToMonthlyRevenue: Map_<readonly Revenue[]> = new Map(),
    readonly loading: ReadonlySet<FigureKey> = EMPTY_SET,
    readonly failed: ReadonlySet<FigureKey> = EMPTY_SET,
  ) {
    super();
  }

  static initial(): RevenueState {
    return new RevenueState();
  }

  /** Nothing loaded, limited to `room`. */
  static filtered(room: Room | undefined): RevenueState {
    // The sets start empty along with the maps, so an answer requested before the filter change
    // finds no loading mark.
    return new RevenueState(room);
  }

  get mapYearMonthToRevenue(): Map_<Revenue> {
    return this._mapYearMonthToRevenue;
  }
  get mapYearToRevenue(): Map_<Revenue> {
    return this._mapYearToRevenue;
  }
  get mapYearToMonthlyRevenue(): Map_<readonly Revenue[]> {
    return this._mapYearToMonthlyRevenue;
  }

  /**
   * Undefined says only that no figure is held; whether it was asked for or failed is told by the
   * loading and failed checks.
   */
  getByYearMonth(year: number, month: number): Revenue | undefined {
    return this._mapYearMonthToRevenue.get(yearMonthKey(year, month));
  }
  getByYear(year: number): Revenue | undefined {
    return this._mapYearToRevenue.get(yearKey(year));
  }
  getMonthlyByYear(year: number): readonly Revenue[] | undefined {
    return this._mapYearToMonthlyRevenue.get(yearKey(year));
  }

  /**
   * Returns the new map, not a new state: the caller hands it to `with`. The old map is copied
   * first, so earlier snapshots keep their figures; a month already held is overwritten.
   */
  updateByYearMonth(year: number, month: number, revenue: Revenue): Map_<Revenue> {
    return frozenMap(new Map(this._mapYearMonthToRevenue).set(yearMonthKey(year, month), revenue));
  }
  updateByYear(year: number, revenue: Revenue): Map_<Revenue> {
    return frozenMap(new Map(this._mapYearToRevenue).set(yearKey(year), revenue));
  }
  updateMonthlyByYear(year: number, revenueList: readonly Revenue[]): Map_<readonly Revenue[]> {
    return frozenMap(new Map(this._mapYearToMonthlyRevenue).set(yearKey(year), revenueList));
  }

  isLoadingYearMonth(year: number, month: number): boolean {
    return this.loading.has(monthFigure(year, month));
  }
  isLoadingYear(year: number): boolean {
    return this.loading.has(yearFigure(year));
  }
  isLoadingMonthly(year: number): boolean {
    return this.loading.has(monthlyFigure(year));
  }
  isFailedYearMonth(year: number, month: number): boolean {
    return this.failed.has(monthFigure(year, month));
  }
  isFailedYear(year: number): boolean {
    return this.failed.has(yearFigure(year));
  }
  isFailedMonthly(year: number): boolean {
    return this.failed.has(monthlyFigure(year));
  }

  /**
   * Fields left out, or given as undefined, carry over, so clearing one takes an empty map or set.
   * The room cannot be patched: another filter needs a new, empty state.
   */
  with(patch: {
    mapYearMonthToRevenue?: Map_<Revenue>;
    mapYearToRevenue?: Map_<Revenue>;
    mapYearToMonthlyRevenue?: Map_<readonly Revenue[]>;
    loading?: ReadonlySet<FigureKey>;
    failed?: ReadonlySet<FigureKey>;
  }): RevenueState {
    return new RevenueState(
      this.room,
      patch.mapYearMonthToRevenue ?? this._mapYearMonthToRevenue,
      patch.mapYearToRevenue ?? this._mapYearToRevenue,
      patch.mapYearToMonthlyRevenue ?? this._mapYearToMonthlyRevenue,
      patch.loading ?? this.loading,
      patch.failed ?? this.failed,
    );
  }

  /**
   * The sets are spread into arrays so that they print as lists. The order here is the printed
   * order, which the store's test pins down.
   */
  protected override textFields(): [string, unknown][] {
    return [
      ['room', this.room],
      ['mapYearMonthToRevenue', this._mapYearMonthToRevenue],
      ['mapYearToRevenue', this._mapYearToRevenue],
      ['mapYearToMonthlyRevenue', this._mapYearToMonthlyRevenue],
      ['loading', [...this.loading]],
      ['failed', [...this.failed]],
    ];
  }
}
