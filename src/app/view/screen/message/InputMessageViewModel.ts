/*
 * Links the input bar to the message store and the message actions. Values are read straight from
 * the store, and its changes are passed on to the bar through notifyListeners, so no copy of the
 * text is held here. Changes go the other way, through the action creator. Sending also logs a
 * tracking event and shows a snack bar when the action reports failure.
 */
import { messageActionCreatorProvider } from '@/app/model/action/creator/di/messageActionCreatorProvider';
import type { MessageActionCreator } from '@/app/model/action/creator/MessageActionCreator';
import {
  type ReservationContentStore,
  reservationContentStoreProvider,
} from '@/app/view/screen/reservation/content/ReservationContentStore';
import {
  type BasicSnackBarViewModel,
  basicSnackBarViewModelProvider,
} from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { autoDisposeProviderFamily } from '@/core/provider';
import { Data } from '@/core/record';
import type { TextString } from '@/core/res';
import { ViewModel } from '@/core/viewmodel';
import { type TrackingManager, trackingManagerProvider } from '@/external/tracking/TrackingManager';

import { type MessageStore, messageStoreProvider } from './MessageStore';
import { logSendMessage } from './sendMessageEvent';

/**
 * Serves as the family key. The input bar builds a new instance on each render, so instances with
 * equal fields have to count as the same key, or each render would ask for another view model.
 */
export class InputMessageViewModelArgs extends Data {
  static readonly typeName = 'InputMessageViewModelArgs';
  constructor(
    readonly uid: string,
    readonly textString: TextString,
  ) {
    super();
  }
}

interface _Input {
  onChangedText(text: string): Promise<void>;
  onPressedSend(): Promise<void>;
  onPressedPickUpImage(): Promise<boolean>;
  onPressedTakePicture(): Promise<boolean>;
  onPressedPickUpPdfFile(): Promise<boolean>;
}

interface _Output {
  readonly canSend: boolean;
  readonly inputMessage: string;
}

/** The input bar: the typed text, its sending and the three attachment picks. */
export class InputMessageViewModel extends ViewModel implements _Input, _Output {
  /**
   * Functions that undo the store subscriptions made in the constructor; dispose calls them.
   */
  private readonly removeListeners: (() => void)[];

  constructor(
    readonly args: InputMessageViewModelArgs,
    private readonly messageActionCreator: MessageActionCreator,
    private readonly store: MessageStore,
    private readonly contentStore: ReservationContentStore,
    private readonly trackingManager: TrackingManager,
    private readonly snackBar: BasicSnackBarViewModel,
  ) {
    super();
    this.removeListeners = [store.addListener(() => this.notifyListeners())];
  }

  /**
   * Read from the store at each access, so the bar's icon and the check in onPressedSend follow
   * the same rule.
   */
  get canSend(): boolean {
    return this.store.state.canSend;
  }

  get inputMessage(): string {
    return this.store.state.inputMessage;
  }

  onChangedText(text: string): Promise<void> {
    return this.messageActionCreator.inputMessage(text);
  }

  async onPressedSend(): Promise<void> {
    const state = this.store.state;
    // The send control stays pressable while sending isn't allowed, so this check is what stops
    // the send.
    if (!state.canSend) return;
    // Logged before the send, so the list passed on doesn't yet hold the new message, and an
    // attempt that fails afterwards is logged too.
    logSendMessage(
      this.trackingManager,
      this.args.textString,
      'text',
      state.messageList,
      this.contentStore.state.reservation,
    );
    // Failure has two forms: false leads to the snack bar, while a rejection skips it and goes to
    // the caller, which reports it.
    const sent = await this.messageActionCreator.sendMessage(this.args.uid, state.inputMessage);
    // The text stays in the field: sending again is the retry.
    if (!sent) await this.snackBar.showError(this.args.textString.messageSendFailed);
  }

  /**
   * Like the other two picks, resolves to true when the bar should move on to the preview dialog;
   * false keeps the attachment sheet open.
   */
  onPressedPickUpImage(): Promise<boolean> {
    return this.messageActionCreator.pickImageFromGallery();
  }

  onPressedTakePicture(): Promise<boolean> {
    return this.messageActionCreator.pickImageFromCamera();
  }

  onPressedPickUpPdfFile(): Promise<boolean> {
    return this.messageActionCreator.pickFile();
  }

  override dispose(): void {
    // Unsubscribes before the base class is disposed, so a store change can't notify a disposed
    // view model.
    this.removeListeners.forEach((remove) => remove());
    super.dispose();
  }
}

/**
 * The message store is looked up without a uid, as in the list's view model, so both work on the
 * same store. The reservation content store is looked up by args.uid, so the logged reservation
 * belongs to the thread being written in.
 */
export const inputMessageViewModelProvider = autoDisposeProviderFamily(
  (ref, args: InputMessageViewModelArgs) =>
    new InputMessageViewModel(
      args,
      ref.read(messageActionCreatorProvider),
      ref.watch(messageStoreProvider),
      ref.watch(reservationContentStoreProvider(args.uid)),
      ref.read(trackingManagerProvider),
      ref.watch(basicSnackBarViewModelProvider),
    ),
  { name: 'inputMessageViewModelProvider' },
);
