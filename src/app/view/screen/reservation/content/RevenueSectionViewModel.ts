/*
 * Turns the reservation held by the content store into the texts and the flag of the revenue
 * section, and opens the help articles. The getters read the current reservation when asked and
 * keep no copy, so there is nothing here to update when the store changes.
 */
import { WebViewPageArgs } from '@/app/model/navigation';
import { type AppRouterDelegate, appRouterProvider } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { autoDisposeProviderFamily } from '@/core/provider';

import type { ContentSource } from './ContentSource';
import { ContentStoreViewModel } from './ContentStoreViewModel';
import { SALES_FEE_ARTICLE_URL, TRANSFER_ARTICLE_URL } from './helpCenter';
import { reservationContentStoreProvider } from './ReservationContentStore';

interface _Input {
  onPressedAboutSalesFee(): void;
  onPressedAboutTransfer(): void;
}

interface _Output {
  readonly revenue: string;
  readonly transferAt: string;
  readonly isPromotion: boolean;
}

/** The host's revenue of the reservation and the two help articles about it. */
export class RevenueSectionViewModel extends ContentStoreViewModel implements _Input, _Output {
  constructor(
    private readonly router: AppRouterDelegate,
    contentStore: ContentSource,
  ) {
    super(contentStore);
  }

  get revenue(): string {
    // Empty while either the reservation or its billing is absent; once there is a billing,
    // totalPayAmount is taken as present.
    return this.reservation?.billing?.totalPayAmount.text ?? '';
  }

  get transferAt(): string {
    return this.reservation?.billing?.transferDateText ?? '';
  }

  get isPromotion(): boolean {
    // No reservation counts as no promotion, so the badge does not show before the data is there.
    return this.reservation?.isPromotion ?? false;
  }

  onPressedAboutSalesFee(): void {
    this.router.navigateWithArgs(AppRoutes.webView, new WebViewPageArgs('', SALES_FEE_ARTICLE_URL));
  }

  onPressedAboutTransfer(): void {
    this.router.navigateWithArgs(AppRoutes.webView, new WebViewPageArgs('', TRANSFER_ARTICLE_URL));
  }
}

/**
 * The uid keys both this view model and the store it watches, so view models of the same
 * reservation share one store. The router is only read, as it is needed for navigation and not for
 * what is shown.
 */
export const revenueSectionViewModelProvider = autoDisposeProviderFamily(
  (ref, reservationUid: string) =>
    new RevenueSectionViewModel(
      ref.read(appRouterProvider),
      ref.watch(reservationContentStoreProvider(reservationUid)),
    ),
  { name: 'revenueSectionViewModelProvider' },
);
