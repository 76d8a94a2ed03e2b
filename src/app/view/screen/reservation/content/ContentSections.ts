/*
 * Lets the content sections take their view models from a React context instead of naming the
 * providers themselves. `ContentSections` describes the set of provider factories,
 * `reservationContentSections` fills it for the detail, and `useContentSections` returns the set
 * in force. Supplying another set through the context feeds the same section components from
 * another store.
 */
import { createContext, useContext } from 'react';

import type { Provider } from '@/core/provider';

import {
  type DetailsSectionViewModel,
  detailsSectionViewModelProvider,
} from './DetailsSectionViewModel';
import {
  type CellTotalPriceViewModel,
  cellTotalPriceViewModelProvider,
  type GuestBillingListViewModel,
  guestBillingListViewModelProvider,
} from './guestBillingViewModels';
import type { ContentTexts } from './ReservationContentStore';
import {
  type RevenueSectionViewModel,
  revenueSectionViewModelProvider,
} from './RevenueSectionViewModel';
import {
  type CellTimelineItemViewModel,
  cellTimelineItemViewModelProvider,
  type TimelineSectionViewModel,
  timelineSectionViewModelProvider,
} from './timelineViewModels';

/** The view models the content sections read, all fed from one store. */
export interface ContentSections {
  /**
   * Keyed by texts as well as uid because this view model formats texts; the entries that take a
   * bare uid are given none.
   */
  readonly details: (key: ContentTexts) => Provider<DetailsSectionViewModel>;
  readonly revenue: (reservationUid: string) => Provider<RevenueSectionViewModel>;
  readonly guestBillingList: (key: ContentTexts) => Provider<GuestBillingListViewModel>;
  readonly cellTotalPrice: (key: ContentTexts) => Provider<CellTotalPriceViewModel>;
  readonly timelineSection: (reservationUid: string) => Provider<TimelineSectionViewModel>;
  /**
   * Timeline items have a view model of their own, keyed by position within the reservation.
   */
  readonly cellTimelineItem: (key: {
    index: number;
    reservationUid: string;
  }) => Provider<CellTimelineItemViewModel>;
  /** The help links under the revenue drawn as green text buttons instead of small links. */
  readonly helpLinksAsButtons: boolean;
}

/** The detail screen's sections, fed from the content store. */
export const reservationContentSections: ContentSections = {
  details: detailsSectionViewModelProvider,
  revenue: revenueSectionViewModelProvider,
  guestBillingList: guestBillingListViewModelProvider,
  cellTotalPrice: cellTotalPriceViewModelProvider,
  timelineSection: timelineSectionViewModelProvider,
  cellTimelineItem: cellTimelineItemViewModelProvider,
  helpLinksAsButtons: false,
};

/**
 * The default applies wherever no context provider stands above, so the sections then read the
 * detail's content store.
 */
export const ContentSectionsContext = createContext<ContentSections>(reservationContentSections);

export function useContentSections(): ContentSections {
  return useContext(ContentSectionsContext);
}
