import { autoDisposeProvider } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';

/** How long a message stays unless its sender says otherwise. */
export const defaultSnackBarDurationMs = 3000;

/**
 * The one snack-bar channel. No queue: one message at a time, and a message that arrives
 * while another is pending or on screen is dropped.
 */
export class BasicSnackBarViewModel extends ViewModel {
  /** How long the pending (or showing) message stays, in milliseconds. */
  private currentDuration = defaultSnackBarDurationMs;
  private currentMessage = '';
  private showing = false;
  private error = false;

  get duration(): number {
    return this.currentDuration;
  }

  /** The pending or showing message; empty while the channel is free. */
  get message(): string {
    return this.currentMessage;
  }

  get isShowing(): boolean {
    return this.showing;
  }

  get isError(): boolean {
    return this.error;
  }

  get canShowSnackBar(): boolean {
    return this.currentMessage !== '' && !this.showing;
  }

  async showSuccess(message: string, options: { duration?: number } = {}): Promise<void> {
    return this.show(message, false, options.duration);
  }

  async showError(message: string): Promise<void> {
    return this.show(message, true, undefined);
  }

  /**
   * A duration belongs to its own message only: a message sent without one gets the
   * default again, so one long note does not make every later error linger.
   */
  async show(message: string, isError: boolean, duration?: number): Promise<void> {
    if (this.currentMessage !== '') return;
    this.currentMessage = message;
    this.error = isError;
    this.currentDuration = duration ?? defaultSnackBarDurationMs;
    this.notifyListeners();
  }

  /** A presenter takes the pending message; the others then leave it alone. */
  markShowing(): void {
    this.showing = true;
  }

  /** The shown bar has closed, for whatever reason: the channel is free again. */
  async closed(): Promise<void> {
    this.currentMessage = '';
    this.showing = false;
  }
}

export const basicSnackBarViewModelProvider = autoDisposeProvider(
  () => new BasicSnackBarViewModel(),
  { name: 'basicSnackBarViewModelProvider' },
);
