/*
 * Prepares the reservation's status timeline and its review stars for drawing. The section gives
 * the number of steps, and each cell takes its index and reads its step from the same list in the
 * content store, so both follow that store's state. A review step also supplies a score, which the
 * star view model turns into two parallel lists, one of icon kinds and one of colours.
 */
import {
  type ReservationStatusTimeline,
  ReservationStatusTimelineReputation,
} from '@/app/entity/larkenhavel';
import { autoDisposeProviderFamily } from '@/core/provider';
import { Data } from '@/core/record';
import { Palette } from '@/core/theme';
import { ViewModel } from '@/core/viewmodel';

import type { ContentSource } from './ContentSource';
import { ContentStoreViewModel } from './ContentStoreViewModel';
import { reservationContentStoreProvider } from './ReservationContentStore';

/** The status timeline of the content tab. */
export class TimelineSectionViewModel extends ContentStoreViewModel {
  constructor(contentStore: ContentSource) {
    super(contentStore);
  }

  get itemCount(): number {
    return this.contentStore.state.reservationStatusTimelineList.length;
  }
}

export const timelineSectionViewModelProvider = autoDisposeProviderFamily(
  (ref, reservationUid: string) =>
    new TimelineSectionViewModel(ref.watch(reservationContentStoreProvider(reservationUid))),
  { name: 'timelineSectionViewModelProvider' },
);

/** One step of the timeline; a review step shows the stars and text of the first review. */
export class CellTimelineItemViewModel extends ContentStoreViewModel {
  constructor(
    private readonly index: number,
    contentStore: ContentSource,
  ) {
    super(contentStore);
  }

  private get list(): readonly ReservationStatusTimeline[] {
    return this.contentStore.state.reservationStatusTimelineList;
  }

  private get item(): ReservationStatusTimeline | undefined {
    return this.list[this.index];
  }

  /**
   * Searches from the start of the list whatever index this cell has. With reviews at positions 2
   * and 4, the cell at 4 would also show the one from position 2.
   */
  private get firstReview(): ReservationStatusTimelineReputation | undefined {
    return this.list.find(
      (entry): entry is ReservationStatusTimelineReputation =>
        entry instanceof ReservationStatusTimelineReputation,
    );
  }

  /**
   * A review step keeps its date in a different field from the other steps, so the kind decides
   * which one is read. An index outside the list gives an empty text.
   */
  get dateText(): string {
    const item = this.item;
    if (item === undefined) return '';
    return item.kind === 'reputation' ? item.reputedAtText : item.completedAtText;
  }

  get message(): string {
    return this.item?.message ?? '';
  }

  get hasReputation(): boolean {
    return this.item?.kind === 'reputation';
  }

  /**
   * The cell's own kind is tested first; without that, an ordinary step would show the score of a
   * review elsewhere in the list.
   */
  get score(): number {
    return this.hasReputation ? (this.firstReview?.score ?? 0) : 0;
  }

  get description(): string {
    return this.hasReputation ? (this.firstReview?.description ?? '') : '';
  }

  get isFirst(): boolean {
    return this.index === 0;
  }

  /**
   * In a list of four, index 3 is last because 3 + 1 = 4. A single step is both first and last.
   */
  get isLast(): boolean {
    return this.index + 1 === this.list.length;
  }
}

export const cellTimelineItemViewModelProvider = autoDisposeProviderFamily(
  (ref, { index, reservationUid }: { index: number; reservationUid: string }) =>
    new CellTimelineItemViewModel(
      index,
      ref.watch(reservationContentStoreProvider(reservationUid)),
    ),
  { name: 'cellTimelineItemViewModelProvider' },
);

/**
 * Sets the length of the icon list and the colour list alike, through stars().
 */
export const REPUTATION_STAR_COUNT = 5;

export class ReputationScoreViewModelArgs extends Data {
  static readonly typeName = 'ReputationScoreViewModelArgs';
  constructor(readonly score: number) {
    super();
  }
}

/** Five stars: star k is filled in yellow while the score reaches k. */
export class ReputationScoreViewModel extends ViewModel {
  constructor(private readonly args: ReputationScoreViewModelArgs) {
    super();
  }

  /**
   * A score of 3 fills stars 1 to 3. A fraction does not fill the next star: 3.5 is below 4, so
   * star 4 stays outlined.
   */
  private isFilled(star: number): boolean {
    return this.args.score >= star;
  }

  get iconList(): readonly ('filled' | 'outlined')[] {
    return stars().map((k) => (this.isFilled(k) ? 'filled' : 'outlined'));
  }

  /**
   * Uses the same test as iconList, so position by position the colour always matches the icon.
   */
  get colorList(): readonly string[] {
    const palette = Palette.of();
    return stars().map((k) => (this.isFilled(k) ? palette.attention : palette.onSurfaceDisabled));
  }
}

/**
 * Counts from 1, not 0, giving 1 to 5, because isFilled compares the star's number directly with
 * the score. Starting at 0 would fill one star even for a score of 0.
 */
function stars(): number[] {
  return Array.from({ length: REPUTATION_STAR_COUNT }, (_, i) => i + 1);
}

export const reputationScoreViewModelProvider = autoDisposeProviderFamily(
  (_ref, args: ReputationScoreViewModelArgs) => new ReputationScoreViewModel(args),
  { name: 'reputationScoreViewModelProvider' },
);
