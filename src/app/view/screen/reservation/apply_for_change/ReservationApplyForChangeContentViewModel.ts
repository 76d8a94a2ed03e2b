/*
 * Turns the store state and the shared dry run into ready texts for the schedule fields and the
 * failure message, and turns picker results into action-creator calls. The class holds no form
 * values of its own: a pick goes to the creator, and the fields show it once the state carries it.
 * The failure text and the retry callback come from the same two sources, so a refusal that gives
 * its reason yields a message without a retry, while a silent one yields both.
 */
import { reservationApplyForChangeActionCreatorProvider } from '@/app/model/action/creator/di/reservationApplyForChangeActionCreatorProvider';
import type { ReservationApplyForChangeActionCreator } from '@/app/model/action/creator/ReservationApplyForChangeActionCreator';
import { type DateTime, japanDateOf, todayInJapan } from '@/core/datetime';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProviderFamily } from '@/core/provider';
import type { TextString } from '@/core/res';

import { type ApplyForChangeDryRun, applyForChangeDryRunProvider } from './ApplyForChangeDryRun';
import { ApplyForChangeStoreViewModel } from './ApplyForChangeStoreViewModel';
import {
  type ReservationApplyForChangeStore,
  reservationApplyForChangeStoreProvider,
} from './ReservationApplyForChangeStore';

/**
 * Just the four schedule calls, so any object that has them can serve as the creator here.
 */
type DateTimeCreator = Pick<
  ReservationApplyForChangeActionCreator,
  'selectStartedAtDate' | 'selectStartedAtTime' | 'selectEndedAtDate' | 'selectEndedAtTime'
>;

interface _Input {
  onPickedStartedAtDate(date: DateTime | undefined): void;
  onPickedEndedAtDate(date: DateTime | undefined): void;
  onPickedStartedAtTime(time: DateTime): void;
  onPickedEndedAtTime(time: DateTime): void;
  /**
   * Undefined when there is nothing to retry; the form then leaves the button out.
   */
  readonly onPressedRetryDryRun: (() => void) | undefined;
}

interface _Output {
  readonly startedAt: DateTime | undefined;
  readonly endedAt: DateTime | undefined;
  readonly isVisiblePickerTime: boolean;
  readonly startedAtDateText: string;
  readonly endedAtDateText: string;
  readonly startedAtTimeText: string;
  readonly endedAtTimeText: string;
  readonly failedMessage: string;
  readonly isVisibleFailedMessage: boolean;
}

/** The form body: the schedule fields and the dry run's refusal. */
export class ReservationApplyForChangeContentViewModel
  extends ApplyForChangeStoreViewModel
  implements _Input, _Output
{
  constructor(
    private readonly texts: TextString,
    store: ReservationApplyForChangeStore,
    private readonly creator: DateTimeCreator,
    private readonly dryRun: ApplyForChangeDryRun,
  ) {
    // The dry run is handed over beside the store because the failure getters also ask it for
    // things the state does not hold, such as whether a run is under way.
    super(store, [dryRun]);
  }

  get startedAt(): DateTime | undefined {
    return this.state.startedAt;
  }

  get endedAt(): DateTime | undefined {
    return this.state.endedAt;
  }

  get isVisiblePickerTime(): boolean {
    // With any other price type the rows show the date alone.
    return this.state.priceType.isHourly;
  }

  private dateText(value: DateTime | undefined): string {
    return value === undefined ? this.texts.applyUnsetPlaceholder : this.texts.formatUseDate(value);
  }

  private timeText(value: DateTime | undefined): string {
    return value === undefined ? this.texts.applyUnsetPlaceholder : this.texts.formatUseTime(value);
  }

  get startedAtDateText(): string {
    return this.dateText(this.startedAt);
  }

  get endedAtDateText(): string {
    return this.dateText(this.endedAt);
  }

  get startedAtTimeText(): string {
    return this.timeText(this.startedAt);
  }

  get endedAtTimeText(): string {
    return this.timeText(this.endedAt);
  }

  /** The gateway's text; a Japanese reason when it refused without one or did not answer. */
  get failedMessage(): string {
    const state = this.state;
    // Asked before the refusal, because an edit does not clear an earlier refusal text from the
    // state and that text would otherwise hide the missing answer.
    if (this.dryRun.isUnansweredFor(state)) return this.texts.applyDryRunUnanswered;
    // The flag decides, not the text, since a refusal may arrive with an empty one. Only a
    // successful run lowers the flag, so a refusal stays on view while the host edits.
    if (!state.isDryRunRefused) return '';
    return state.dryRunFailedMessage !== ''
      ? state.dryRunFailedMessage
      : this.texts.applyDryRunRefused;
  }

  get isVisibleFailedMessage(): boolean {
    return this.failedMessage !== '';
  }

  /** Offered after a failure that editing would not cure: no answer, or no reason given. */
  get onPressedRetryDryRun(): (() => void) | undefined {
    const state = this.state;
    // A refusal reading '満室です' leaves this false, so no retry is offered; a refusal with '' makes
    // it true.
    const noReason =
      this.dryRun.isUnansweredFor(state) ||
      (state.isDryRunRefused && state.dryRunFailedMessage === '');
    // While a run is under way the callback is withheld, so the form has no button that could ask
    // for another.
    if (!noReason || this.dryRun.isRunning) return undefined;
    return () => this.dryRun.retry();
  }

  onPickedStartedAtDate(date: DateTime | undefined): void {
    // No date picked: the stored one stays and no action is sent.
    if (date === undefined) return;
    // The first argument is the value to change, the second the pick; with nothing stored yet the
    // pick serves as both. The catch keeps a failed call from ending as an unhandled rejection.
    this.creator.selectStartedAtDate(this.startedAt ?? date, date).catch(reportUncaughtError);
  }

  onPickedEndedAtDate(date: DateTime | undefined): void {
    if (date === undefined) return;
    this.creator.selectEndedAtDate(this.endedAt ?? date, date).catch(reportUncaughtError);
  }

  // Without a date yet the time lands on the other end's date, else on today in Japan.
  private timeBase(own: DateTime | undefined, other: DateTime | undefined): DateTime {
    // The field's own value wins. With no start and an end at 15:00 on 10 March, a picked start
    // time is put on 10 March.
    return own ?? (other === undefined ? todayInJapan() : japanDateOf(other));
  }

  onPickedStartedAtTime(time: DateTime): void {
    const current = this.timeBase(this.startedAt, this.endedAt);
    this.creator.selectStartedAtTime(current, time).catch(reportUncaughtError);
  }

  onPickedEndedAtTime(time: DateTime): void {
    // Arguments swapped against the start: the end is now the own value and the start the
    // fallback.
    const current = this.timeBase(this.endedAt, this.startedAt);
    this.creator.selectEndedAtTime(current, time).catch(reportUncaughtError);
  }
}

/**
 * The store and the dry run are watched, which keeps them in use as long as this view model is;
 * the creator is only called, so a read is enough.
 */
export const reservationApplyForChangeContentViewModelProvider = autoDisposeProviderFamily(
  (ref, texts: TextString) =>
    new ReservationApplyForChangeContentViewModel(
      texts,
      ref.watch(reservationApplyForChangeStoreProvider),
      ref.read(reservationApplyForChangeActionCreatorProvider),
      ref.watch(applyForChangeDryRunProvider),
    ),
  { name: 'reservationApplyForChangeContentViewModelProvider' },
);
