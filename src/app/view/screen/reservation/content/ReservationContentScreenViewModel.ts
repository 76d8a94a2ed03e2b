/*
 * Supplies the content tab with the reservation's id, status and button actions. The values are
 * read from the content store on access, and the base class notifies listeners when the store
 * changes. The two button getters return a handler or undefined, so whether an action is possible
 * and what it does come from one place. The handlers only navigate, passing the reservation along
 * as screen args; the change or cancellation itself happens on the screen they open.
 */
import {
  ReservationApplyForChangeScreenArgs,
  ReservationCancelScreenArgs,
} from '@/app/model/navigation';
import { type AppRouterDelegate, appRouterProvider } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import {
  type BasicSnackBarViewModel,
  basicSnackBarViewModelProvider,
} from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { autoDisposeProviderFamily } from '@/core/provider';
import type { TextString } from '@/core/res';
import { type TrackingManager, trackingManagerProvider } from '@/external/tracking/TrackingManager';

import { type ClipboardManager, clipboardManagerProvider } from './ClipboardManager';
import { ContentStoreViewModel } from './ContentStoreViewModel';
import {
  type ReservationContentStore,
  type ContentTexts,
  reservationContentStoreProvider,
} from './ReservationContentStore';

export const RESERVATION_ID_COPIED_MESSAGE = '予約IDをコピーしました。';

interface _Input {
  onTapReservationId(): Promise<void>;
  /**
   * Undefined stands for an action that is not possible now, so the view needs no separate flag
   * for it.
   */
  readonly onPressedApplicationChangeReservation: (() => void) | undefined;
  readonly onPressedCancelReservation: (() => void) | undefined;
}

interface _Output {
  readonly id: string;
  readonly statusText: string;
  readonly isVisibleHiddenInquiry: boolean;
}

export interface ReservationContentScreenDependencies {
  readonly texts: TextString;
  readonly contentStore: ReservationContentStore;
  readonly router: AppRouterDelegate;
  readonly snackBar: BasicSnackBarViewModel;
  readonly trackingManager: TrackingManager;
  readonly clipboard: ClipboardManager;
}

/** The id, the status and the two buttons of the content tab. */
export class ReservationContentScreenViewModel
  extends ContentStoreViewModel
  implements _Input, _Output
{
  constructor(private readonly deps: ReservationContentScreenDependencies) {
    // The parameter is used here because `this.deps` is not assigned until `super` has returned.
    super(deps.contentStore);
  }

  get id(): string {
    const r = this.reservation;
    // Text, for display and the clipboard alike: an id of 12345 becomes '12345'.
    return r === undefined ? '' : String(r.id);
  }

  get statusText(): string {
    return this.reservation?.statusText ?? '';
  }

  /** Everything but inquiries shows dates, plan, revenue and cancellation. */
  get isVisibleHiddenInquiry(): boolean {
    // An inquiry gives false. Without a reservation the fallback makes it true, as in
    // `DetailsSectionViewModel`, so both views agree on which parts to show.
    return !(this.reservation?.isInquiry ?? false);
  }

  async onTapReservationId(): Promise<void> {
    await this.deps.clipboard.setString(this.id);
    // Reached only once the clipboard call has resolved; if it rejects, no message claims a copy.
    await this.deps.snackBar.showSuccess(RESERVATION_ID_COPIED_MESSAGE);
  }

  get onPressedApplicationChangeReservation(): (() => void) | undefined {
    const r = this.reservation;
    // No handler without a reservation or when it cannot be edited. Both depend on the store's
    // state, so the getter has to be read again after a change and its result not kept.
    if (r === undefined || !r.canBeEdited) return undefined;
    // Holds on to the `r` that was just checked, so the screen opens with that reservation even if
    // the store moves on before the press.
    return () => {
      // Logged on the press, not when the getter is read, since reading happens with every render.
      this.deps.trackingManager.logShowReservationEdit();
      this.deps.router.navigateWithArgs(
        AppRoutes.reservationApplyForChange,
        ReservationApplyForChangeScreenArgs.reservation(r),
      );
    };
  }

  get onPressedCancelReservation(): (() => void) | undefined {
    const r = this.reservation;
    // Tests `canBeCancelled`, independent of `canBeEdited` above, so one button may have a handler
    // while the other has none.
    if (r === undefined || !r.canBeCancelled) return undefined;
    return () =>
      this.deps.router.navigateWithArgs(
        AppRoutes.reservationCancel,
        ReservationCancelScreenArgs.reservation(r),
      );
  }
}

/**
 * Uses the detail's content store for the uid directly, not the sections context, so this view
 * model belongs to the detail's tab alone.
 */
export const reservationContentScreenViewModelProvider = autoDisposeProviderFamily(
  (ref, { texts, reservationUid }: ContentTexts) =>
    new ReservationContentScreenViewModel({
      texts,
      contentStore: ref.watch(reservationContentStoreProvider(reservationUid)),
      router: ref.read(appRouterProvider),
      snackBar: ref.watch(basicSnackBarViewModelProvider),
      trackingManager: ref.read(trackingManagerProvider),
      clipboard: ref.read(clipboardManagerProvider),
    }),
  { name: 'reservationContentScreenViewModelProvider' },
);
