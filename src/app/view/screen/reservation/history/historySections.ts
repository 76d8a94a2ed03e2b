import { appRouterProvider } from '@/app/router/AppRouterDelegate';
import { autoDisposeProvider, autoDisposeProviderFamily } from '@/core/provider';
import type { TextString } from '@/core/res';

import type { ContentSections } from '../content/ContentSections';
import { DetailsSectionViewModel } from '../content/DetailsSectionViewModel';
import {
  CellTotalPriceViewModel,
  GuestBillingListViewModel,
} from '../content/guestBillingViewModels';
import { RevenueSectionViewModel } from '../content/RevenueSectionViewModel';
import { CellTimelineItemViewModel, TimelineSectionViewModel } from '../content/timelineViewModels';
import { reservationHistoryStoreProvider } from './ReservationHistoryStore';

/** The content sections of the history screen, fed from the history store. */
export const reservationHistorySections: ContentSections = {
  details: autoDisposeProviderFamily(
    (ref, texts: TextString) =>
      new DetailsSectionViewModel(texts, ref.watch(reservationHistoryStoreProvider)),
    { name: 'historyDetailsSectionViewModelProvider' },
  ),
  revenue: autoDisposeProvider(
    (ref) =>
      new RevenueSectionViewModel(
        ref.read(appRouterProvider),
        ref.watch(reservationHistoryStoreProvider),
      ),
    { name: 'historyRevenueSectionViewModelProvider' },
  ),
  guestBillingList: autoDisposeProviderFamily(
    (ref, texts: TextString) =>
      new GuestBillingListViewModel(texts, ref.watch(reservationHistoryStoreProvider)),
    { name: 'historyGuestBillingListViewModelProvider' },
  ),
  cellTotalPrice: autoDisposeProviderFamily(
    (ref, texts: TextString) =>
      new CellTotalPriceViewModel(texts, ref.watch(reservationHistoryStoreProvider)),
    { name: 'historyCellTotalPriceViewModelProvider' },
  ),
  timelineSection: autoDisposeProvider(
    (ref) => new TimelineSectionViewModel(ref.watch(reservationHistoryStoreProvider)),
    { name: 'historyTimelineSectionViewModelProvider' },
  ),
  cellTimelineItem: autoDisposeProviderFamily(
    (ref, index: number) =>
      new CellTimelineItemViewModel(index, ref.watch(reservationHistoryStoreProvider)),
    { name: 'historyCellTimelineItemViewModelProvider' },
  ),
  helpLinksAsButtons: true,
};
