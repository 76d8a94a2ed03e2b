import type { Reservation } from '@/app/entity/larkenhavel';
import type { TextString } from '@/core/res';

/** One earlier reservation of the guest: its day and its hours. */
export class CellReservedHistoryItemViewModel {
  constructor(
    private readonly reservation: Reservation,
    private readonly texts: TextString,
  ) {}

  get dateText(): string {
    const start = this.reservation.startedAt;
    return start ? this.texts.formatUseDate(start) : '';
  }

  /** Both ends when both are known; a start alone shows only its own time. */
  get timeText(): string {
    const { startedAt, endedAt } = this.reservation;
    if (!startedAt) return '';
    const start = this.texts.formatUseTime(startedAt);
    return endedAt ? `${start} - ${this.texts.formatUseTime(endedAt)}` : start;
  }
}
