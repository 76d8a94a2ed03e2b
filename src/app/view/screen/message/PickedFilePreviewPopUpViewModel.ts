/*
 * Decides what happens when the user confirms or cancels a picked file. The file is read from the
 * shared message store, and the args say which thread it goes to and whether it is a PDF.
 * Confirming logs the event, closes the dialog and then uploads, with a snack bar if the upload
 * reports failure. Cancelling closes the dialog and, for a PDF, discards the picked copy.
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
import { LocalFile } from '@/external/picker';
import { type TrackingManager, trackingManagerProvider } from '@/external/tracking/TrackingManager';

import { type MessageStore, messageStoreProvider } from './MessageStore';
import { logSendMessage } from './sendMessageEvent';

/**
 * Serves as the key of the provider family. The dialog builds a new one on every render, so keys
 * with equal fields have to count as the same for the view model to be kept.
 */
export class PickedFilePreviewPopUpViewModelArgs extends Data {
  static readonly typeName = 'PickedFilePreviewPopUpViewModelArgs';
  constructor(
    readonly uid: string,
    readonly textString: TextString,
    readonly isPdf: boolean,
  ) {
    super();
  }
}

interface _Input {
  onPressedConfirmPostPositive(close: () => void): Promise<void>;
  onPressedConfirmPostNegative(close: () => void): Promise<void>;
}

interface _Output {
  readonly file: LocalFile;
  readonly title: string;
}

/** The confirmation of a picked picture or PDF before it is sent. */
export class PickedFilePreviewPopUpViewModel extends ViewModel implements _Input, _Output {
  constructor(
    readonly args: PickedFilePreviewPopUpViewModelArgs,
    private readonly store: MessageStore,
    private readonly messageActionCreator: MessageActionCreator,
    private readonly contentStore: ReservationContentStore,
    private readonly trackingManager: TrackingManager,
    private readonly snackBar: BasicSnackBarViewModel,
  ) {
    super();
  }

  /** The picked file, or one with an empty path when none was picked. */
  get file(): LocalFile {
    // Read from the store on each access, so the answer can change while the dialog is open; the
    // handlers below therefore take the file once at their start.
    return this.store.state.file ?? new LocalFile('');
  }

  /** The picture dialog's lead, or the PDF's own name (never where the device keeps it). */
  get title(): string {
    return this.args.isPdf ? this.file.name : this.args.textString.messageImagePreviewLead;
  }

  /**
   * The dialog closes before the upload, so the user does not wait behind it, and a failure has to
   * be told by the snack bar.
   */
  async onPressedConfirmPostPositive(close: () => void): Promise<void> {
    // Held in a local because the store may be cleared during the upload, for instance when
    // another thread is opened.
    const file = this.file;
    // Logged before the upload, so the message list does not yet contain the message being sent.
    // It is logged even when the path turns out to be empty.
    logSendMessage(
      this.trackingManager,
      this.args.textString,
      this.args.isPdf ? 'pdf' : 'picture',
      this.store.state.messageList,
      this.contentStore.state.reservation,
    );
    close();
    // An empty path stands for no picked file: the dialog has closed and nothing is sent.
    if (file.path === '') return;
    const sent = await this.messageActionCreator.sendFile(this.args.uid, file);
    // Only a false result leads here. A rejected sendFile skips the snack bar and goes on to the
    // dialog, which reports it.
    if (!sent) await this.snackBar.showError(this.args.textString.messageUploadFailed);
  }

  /** Also a tap outside the dialog. A PDF's private copy goes with it. */
  async onPressedConfirmPostNegative(close: () => void): Promise<void> {
    const file = this.file;
    close();
    // A picture is left where it is, and without a path there is nothing to discard.
    if (this.args.isPdf && file.path !== '') {
      await this.messageActionCreator.discardPickedFile(file);
    }
  }
}

/**
 * The message store is the application-wide one and holds whichever thread is open, while the
 * reservation content is chosen by the uid in the args.
 */
export const pickedFilePreviewPopUpViewModelProvider = autoDisposeProviderFamily(
  (ref, args: PickedFilePreviewPopUpViewModelArgs) =>
    new PickedFilePreviewPopUpViewModel(
      args,
      ref.watch(messageStoreProvider),
      ref.read(messageActionCreatorProvider),
      ref.watch(reservationContentStoreProvider(args.uid)),
      ref.read(trackingManagerProvider),
      ref.watch(basicSnackBarViewModelProvider),
    ),
  { name: 'pickedFilePreviewPopUpViewModelProvider' },
);
