/*
 * Holds the logic behind the history screen and its content tab in two view models over one
 * history store. Opening the screen calls initState, which sends the requests through the action
 * creator; the answers come back to the store as actions, and the getters of both models derive
 * their values from the reservation found there.
 */
import type { Reservation } from '@/app/entity/larkenhavel';
import { reservationHistoryActionCreatorProvider } from '@/app/model/action/creator/di/reservationHistoryActionCreatorProvider';
import type { ReservationHistoryActionCreator } from '@/app/model/action/creator/ReservationHistoryActionCreator';
import {
  type BasicSnackBarViewModel,
  basicSnackBarViewModelProvider,
} from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProviderFamily } from '@/core/provider';
import { Data } from '@/core/record';
import type { TextString } from '@/core/res';
import { Palette } from '@/core/theme';

import { type ClipboardManager, clipboardManagerProvider } from '../content/ClipboardManager';
import { ContentStoreViewModel } from '../content/ContentStoreViewModel';
import { RESERVATION_ID_COPIED_MESSAGE } from '../content/ReservationContentScreenViewModel';
import {
  type ReservationHistoryStore,
  reservationHistoryStoreProvider,
} from './ReservationHistoryStore';

/**
 * Key of the screen's provider family. The reservation it carries is used by the view model for
 * the requests only.
 */
export class ReservationHistoryScreenViewModelArgs extends Data {
  static readonly typeName = 'ReservationHistoryScreenViewModelArgs';
  constructor(readonly reservation: Reservation) {
    super();
  }
}

interface _Input {
  initState(): void;
}

interface _Output {
  readonly isVisibleLoading: boolean;
  readonly isVisibleContent: boolean;
  iconColor(selectedIndex: number, index: number): string;
}

/**
 * The history screen: nothing but a progress indicator until the detail answer is there;
 * the argument reservation itself is never shown.
 */
export class ReservationHistoryScreenViewModel
  extends ContentStoreViewModel
  implements _Input, _Output
{
  constructor(
    private readonly args: ReservationHistoryScreenViewModelArgs,
    store: ReservationHistoryStore,
    private readonly creator: ReservationHistoryActionCreator,
  ) {
    super(store);
  }

  /**
   * Exact opposite of isVisibleContent, so the body shows one or the other, and a detail that
   * never arrives leaves the progress on.
   */
  get isVisibleLoading(): boolean {
    return this.reservation === undefined;
  }

  get isVisibleContent(): boolean {
    return this.reservation !== undefined;
  }

  /** Both requests at once; their answers reach the history store as actions. */
  initState(): void {
    // Neither request is awaited and each has its own catch, so a rejected one is reported without
    // stopping the other. The detail is asked for by uid, while the timeline call takes the whole
    // reservation.
    const reservation = this.args.reservation;
    this.creator.fetchReservation(reservation.uid).catch(reportUncaughtError);
    this.creator.fetchReservationStatusTimelineList(reservation).catch(reportUncaughtError);
  }

  iconColor(selectedIndex: number, index: number): string {
    const palette = Palette.of();
    // With tab 0 selected, index 0 gets primary and index 1 gets onSurfaceHigh.
    return index === selectedIndex ? palette.primary : palette.onSurfaceHigh;
  }
}

/**
 * The store is watched because its state decides what is shown; the creator is only read, as it
 * just sends requests.
 */
export const reservationHistoryScreenViewModelProvider = autoDisposeProviderFamily(
  (ref, args: ReservationHistoryScreenViewModelArgs) =>
    new ReservationHistoryScreenViewModel(
      args,
      ref.watch(reservationHistoryStoreProvider),
      ref.read(reservationHistoryActionCreatorProvider),
    ),
  { name: 'reservationHistoryScreenViewModelProvider' },
);

interface _ContentInput {
  onTapReservationId(): Promise<void>;
}

interface _ContentOutput {
  readonly id: string;
  readonly statusText: string;
  readonly isVisibleHiddenInquiry: boolean;
}

/** The id and the status of the history's reservation; no commands. */
export class ReservationHistoryContentViewModel
  extends ContentStoreViewModel
  implements _ContentInput, _ContentOutput
{
  constructor(
    store: ReservationHistoryStore,
    private readonly snackBar: BasicSnackBarViewModel,
    private readonly clipboard: ClipboardManager,
  ) {
    super(store);
  }

  get id(): string {
    const r = this.reservation;
    // Empty until the detail answers, then the id as text: 301 gives "301".
    return r === undefined ? '' : String(r.id);
  }

  get statusText(): string {
    return this.reservation?.statusText ?? '';
  }

  /** Inquiries show no dates, plan or revenue. */
  get isVisibleHiddenInquiry(): boolean {
    // With no reservation yet the fallback makes this true: undefined becomes false and is
    // negated. An inquiry gives false, which hides the revenue section.
    return !(this.reservation?.isInquiry ?? false);
  }

  async onTapReservationId(): Promise<void> {
    // The copy is awaited first, so a rejected one never reaches the success message.
    await this.clipboard.setString(this.id);
    await this.snackBar.showSuccess(RESERVATION_ID_COPIED_MESSAGE);
  }
}

export const reservationHistoryContentViewModelProvider = autoDisposeProviderFamily(
  (ref, _texts: TextString) =>
    new ReservationHistoryContentViewModel(
      ref.watch(reservationHistoryStoreProvider),
      ref.watch(basicSnackBarViewModelProvider),
      ref.read(clipboardManagerProvider),
    ),
  { name: 'reservationHistoryContentViewModelProvider' },
);
