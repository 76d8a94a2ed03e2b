import { appRouterProvider } from '@/app/router/AppRouterDelegate';
import { autoDisposeProviderFamily } from '@/core/provider';

import type { ContentSections } from '../content/ContentSections';
import { DetailsSectionViewModel } from '../content/DetailsSectionViewModel';
import {
  CellTotalPriceViewModel,
  GuestBillingListViewModel,
} from '../content/guestBillingViewModels';
import type { ContentTexts } from '../content/ReservationContentStore';
import { RevenueSectionViewModel } from '../content/RevenueSectionViewModel';
import { CellTimelineItemViewModel, TimelineSectionViewModel } from '../content/timelineViewModels';
import { reservationHistoryStoreProvider } from './ReservationHistoryStore';

/**
 * The content sections of the history screen, fed from the history store; it holds one
 * reservation, so the sections' reservation key is not needed to find it.
 */
export const reservationHistorySections: ContentSections = {
  details: autoDisposeProviderFamily(
    (ref, { texts }: ContentTexts) =>
      new DetailsSectionViewModel(texts, ref.watch(reservationHistoryStoreProvider)),
    { name: 'historyDetailsSectionViewModelProvider' },
  ),
  revenue: autoDisposeProviderFamily(
    (ref, _reservationUid: string) =>
      new RevenueSectionViewModel(
        ref.read(appRouterProvider),
        ref.watch(reservationHistoryStoreProvider),
      ),
    { name: 'historyRevenueSectionViewModelProvider' },
  ),
  guestBillingList: autoDisposeProviderFamily(
    (ref, { texts }: ContentTexts) =>
      new GuestBillingListViewModel(texts, ref.watch(reservationHistoryStoreProvider)),
    { name: 'historyGuestBillingListViewModelProvider' },
  ),
  cellTotalPrice: autoDisposeProviderFamily(
    (ref, { texts }: ContentTexts) =>
      new CellTotalPriceViewModel(texts, ref.watch(reservationHistoryStoreProvider)),
    { name: 'historyCellTotalPriceViewModelProvider' },
  ),
  timelineSection: autoDisposeProviderFamily(
    (ref, _reservationUid: string) =>
      new TimelineSectionViewModel(ref.watch(reservationHistoryStoreProvider)),
    { name: 'historyTimelineSectionViewModelProvider' },
  ),
  cellTimelineItem: autoDisposeProviderFamily(
    (ref, { index }: { index: number; reservationUid: string }) =>
      new CellTimelineItemViewModel(index, ref.watch(reservationHistoryStoreProvider)),
    { name: 'historyCellTimelineItemViewModelProvider' },
  ),
  helpLinksAsButtons: true,
};
