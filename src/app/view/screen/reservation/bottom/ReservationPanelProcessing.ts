import { ChangeNotifier } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';

/**
 * The busy flag of the detail screen's bottom panels. It lives with the screen, not with
 * a panel's view model, so a panel rebuilt while its call runs still knows it is busy
 * and a command cannot be sent twice.
 */
export class ReservationPanelProcessing extends ChangeNotifier {
  private running = 0;

  get isProcessing(): boolean {
    return this.running > 0;
  }

  /** Runs the task unless another one runs; undefined when refused. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running > 0) return undefined;
    this.running += 1;
    this.notifyListeners();
    try {
      return await task();
    } finally {
      this.running -= 1;
      this.notifyListeners();
    }
  }
}

export const reservationPanelProcessingProvider = autoDisposeProvider(
  () => new ReservationPanelProcessing(),
  { name: 'reservationPanelProcessingProvider' },
);
