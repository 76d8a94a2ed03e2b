/*
 * Stands between the reject store and the dialog's content: reads pass through to the store's
 * state, and typed text leaves as a call to the action creator. No copy is held here, so the
 * getters give the store's current state, and every store change is passed on as a notification of
 * this view model.
 */
import { reservationRejectActionCreatorProvider } from '@/app/model/action/creator/di/reservationRejectActionCreatorProvider';
import type { ReservationRejectActionCreator } from '@/app/model/action/creator/ReservationRejectActionCreator';
import { autoDisposeProvider } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';

import {
  type ReservationRejectStore,
  reservationRejectStoreProvider,
} from './ReservationRejectStore';

interface _Input {
  onChangedMessage(text: string | undefined): Promise<void>;
}

interface _Output {
  readonly isOtherReasonSelected: boolean;
  readonly rejectReasonMessage: string;
}

/** The reject dialog's content: the free text shows only for the reason "その他". */
export class ReservationRejectReasonContentViewModel extends ViewModel implements _Input, _Output {
  private readonly removeStoreListener: () => void;

  constructor(
    private readonly store: ReservationRejectStore,
    private readonly rejectActionCreator: ReservationRejectActionCreator,
  ) {
    super();
    this.removeStoreListener = store.addListener(() => this.notifyListeners());
  }

  get isOtherReasonSelected(): boolean {
    return this.store.state.isOtherReasonSelected;
  }

  /** What was typed before; the field opens with it, so a failed send loses nothing. */
  get rejectReasonMessage(): string {
    return this.store.state.rejectReasonMessage;
  }

  async onChangedMessage(text: string | undefined): Promise<void> {
    // An undefined text is sent as '', so the action creator gets a string in every case.
    await this.rejectActionCreator.changeMessage(text ?? '');
  }

  override dispose(): void {
    // Unsubscribes before the base class is disposed, so a later store change cannot make a
    // disposed view model notify.
    this.removeStoreListener();
    super.dispose();
  }
}

/**
 * The store is watched because its changes drive the view; the action creator is only called, so a
 * read is enough.
 */
export const reservationRejectReasonContentViewModelProvider = autoDisposeProvider(
  (ref) =>
    new ReservationRejectReasonContentViewModel(
      ref.watch(reservationRejectStoreProvider),
      ref.read(reservationRejectActionCreatorProvider),
    ),
  { name: 'reservationRejectReasonContentViewModelProvider' },
);
