import type { AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import type { ReservationContentStore } from '@/app/view/screen/reservation/content/ReservationContentStore';
import type { BasicSnackBarViewModel } from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import type { ChangeNotifier } from '@/core/flux';
import { ViewModel } from '@/core/viewmodel';

/** A guest form's own store: whatever else it holds, it holds the free text. */
export type GuestFormStore = ChangeNotifier & {
  readonly state: { readonly reasonText: string | undefined };
};

export interface GuestFormDependencies<S extends GuestFormStore> {
  readonly contentStore: ReservationContentStore;
  readonly store: S;
  readonly snackBar: BasicSnackBarViewModel;
  readonly router: AppRouterDelegate;
}

/** One send of a guest form. */
export interface GuestFormSend {
  /** Sends for the reservation; answers the failure text, or undefined on success. */
  readonly send: (reservationId: number) => Promise<string | undefined>;
  readonly successMessage: string;
  /** After the failure is shown. */
  readonly onFailed?: (message: string) => void;
}

/**
 * The block and unblock forms' sending: one request at a time; success closes the form,
 * a failure is shown and keeps it open with what the host typed.
 */
export abstract class GuestFormViewModel<S extends GuestFormStore> extends ViewModel {
  private processing = false;
  private readonly removeStoreListener: () => void;

  protected constructor(private readonly form: GuestFormDependencies<S>) {
    super();
    this.removeStoreListener = form.store.addListener(() => this.notifyListeners());
  }

  get isProcessing(): boolean {
    return this.processing;
  }

  get reasonText(): string {
    return this.form.store.state.reasonText ?? '';
  }

  protected async sendOnce({ send, successMessage, onFailed }: GuestFormSend): Promise<void> {
    const reservation = this.form.contentStore.state.reservation;
    if (!reservation || this.processing) return;
    this.setProcessing(true);
    try {
      const failure = await send(reservation.id);
      if (failure === undefined) {
        await this.form.snackBar.showSuccess(successMessage);
        await this.form.router.popRoute();
        return;
      }
      await this.form.snackBar.showError(failure);
      onFailed?.(failure);
    } finally {
      this.setProcessing(false);
    }
  }

  private setProcessing(processing: boolean): void {
    this.processing = processing;
    this.notifyListeners();
  }

  override dispose(): void {
    this.removeStoreListener();
    super.dispose();
  }
}
