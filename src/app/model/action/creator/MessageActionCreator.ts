import type { Pagination } from '@/app/entity/larkenhavel';
import type { LocalFile, ReservationRepository } from '@/app/model/repository';
import { ActionCreator } from '@/core/flux';
import type { FilePickerManager, ImagePickerManager } from '@/external/picker';

import { MessageAction } from '../MessageAction';
import { NetworkStatusAction } from '../NetworkStatusAction';

/** Opens an address outside the app; the platform's `Linking` fits. */
export interface ExternalUrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** The message thread of one reservation: paging, the input, sending and attachments. */
export class MessageActionCreator extends ActionCreator {
  /** The thread whose first page was asked for last: pages of any other are stale. */
  private openedReservationUid: string | undefined;

  constructor(
    private readonly reservationRepository: ReservationRepository,
    private readonly imagePickerManager: ImagePickerManager,
    private readonly filePickerManager: FilePickerManager,
    private readonly urlOpener: ExternalUrlOpener,
  ) {
    super();
  }

  async fetchMessageList(reservationUid: string, pagination: Pagination): Promise<void> {
    const isFirstPage = pagination.page === 1;
    if (isFirstPage) this.openedReservationUid = reservationUid;
    this.dispatch(NetworkStatusAction.start());
    this.dispatch(isFirstPage ? MessageAction.startFetch() : MessageAction.startFetchMore());
    const result = await this.reservationRepository.fetchMessages(pagination, reservationUid);
    if (!this.isOpen(reservationUid)) {
      // Another thread was opened meanwhile; this page would land in it.
      this.dispatch(NetworkStatusAction.finish());
      return;
    }
    if (result.kind !== 'success') {
      // The thread's own signal: a failure elsewhere in the app must not unlock its paging.
      this.dispatch(MessageAction.fetchFailed());
      this.dispatch(NetworkStatusAction.failure());
      return;
    }
    this.dispatch(
      MessageAction.listFetched({
        messageList: result.response,
        page: pagination.page,
        isDataEnded: pagination.isDataEnded(result.response),
      }),
    );
    this.dispatch(NetworkStatusAction.finish());
  }

  async clearMessageList(): Promise<void> {
    this.dispatch(MessageAction.clearList());
  }

  async inputMessage(text: string): Promise<void> {
    this.dispatch(MessageAction.changeInput({ text }));
  }

  /** Whether the text reached the gateway (an empty text is never sent). */
  async sendMessage(reservationUid: string, text: string): Promise<boolean> {
    if (text === '') return false;
    this.dispatch(NetworkStatusAction.start());
    this.dispatch(MessageAction.startSend());
    const result = await this.reservationRepository.createMessage(reservationUid, text);
    if (!this.isOpen(reservationUid)) {
      // The host left the thread meanwhile: its result belongs to no open thread.
      this.dispatch(NetworkStatusAction.finish());
    } else if (result.kind === 'success') {
      this.dispatch(MessageAction.finishSend({ message: result.response }));
      this.dispatch(NetworkStatusAction.finish());
    } else {
      this.dispatch(MessageAction.cancelSend());
      this.dispatch(NetworkStatusAction.failure());
    }
    return result.kind === 'success';
  }

  /** Whether the file reached the gateway. */
  async sendFile(reservationUid: string, file: LocalFile): Promise<boolean> {
    this.dispatch(NetworkStatusAction.start());
    const result = await this.reservationRepository.createMessageAttachFile(reservationUid, file);
    if (!this.isOpen(reservationUid)) {
      this.dispatch(NetworkStatusAction.finish());
    } else if (result.kind === 'success') {
      this.dispatch(MessageAction.finishSendAttachment({ message: result.response }));
      this.dispatch(NetworkStatusAction.finish());
    } else {
      this.dispatch(MessageAction.cancelSend());
      this.dispatch(NetworkStatusAction.failure());
    }
    // The private copy of a picked PDF is not needed once the upload has ended.
    await this.filePickerManager.removeCopy(file);
    return result.kind === 'success';
  }

  /** A picked file that will not be sent: a PDF's private copy is removed. */
  async discardPickedFile(file: LocalFile): Promise<void> {
    await this.filePickerManager.removeCopy(file);
  }

  pickFile(): Promise<boolean> {
    return this.pick(() => this.filePickerManager.getPdfFile());
  }

  pickImageFromCamera(): Promise<boolean> {
    return this.pick(() => this.imagePickerManager.getImageFromCamera());
  }

  pickImageFromGallery(): Promise<boolean> {
    return this.pick(() => this.imagePickerManager.getImageFromGallery());
  }

  /** Opens the address outside the app when the platform can; otherwise nothing happens. */
  async openFileUrl(url: string): Promise<void> {
    try {
      if (await this.urlOpener.canOpenURL(url)) await this.urlOpener.openURL(url);
    } catch {
      // An address the platform refuses is ignored, as one it cannot open is.
    }
  }

  /** Whether results of this thread still belong to the one shown (or none was opened). */
  private isOpen(reservationUid: string): boolean {
    return this.openedReservationUid === undefined || this.openedReservationUid === reservationUid;
  }

  private async pick(picker: () => Promise<LocalFile | undefined>): Promise<boolean> {
    let file: LocalFile | undefined;
    try {
      file = await picker();
    } catch {
      // A refused permission or a failed picker counts as nothing picked.
      return false;
    }
    if (file === undefined) return false;
    this.dispatch(MessageAction.filePicked({ file }));
    return true;
  }
}
