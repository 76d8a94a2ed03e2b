/*
 * Defines the events as small value classes with a factory for each. The kind getter returns a
 * literal type, so a switch on it narrows the union and gives access to errorMessage where it
 * exists. A new event needs its class, a place in the union and a factory, and handling in the
 * page, whose dialog switch ignores unknown kinds.
 */
import { Data } from '@/core/record';

/** One-shot requests from the room page's view model to the page. */
export type RoomDetailPageEvent =
  | RoomDetailPageEventShowRegisterConfirmDialog
  | RoomDetailPageEventShowLoading
  | RoomDetailPageEventHideLoading
  | RoomDetailPageEventShowErrorMessage
  | RoomDetailPageEventShowCompletedRegisterDialog;

export class RoomDetailPageEventShowRegisterConfirmDialog extends Data {
  static readonly typeName = 'RoomDetailPageEvent.showRegisterConfirmDialog';
  get kind(): 'showRegisterConfirmDialog' {
    return 'showRegisterConfirmDialog';
  }
}

export class RoomDetailPageEventShowLoading extends Data {
  static readonly typeName = 'RoomDetailPageEvent.showLoading';
  get kind(): 'showLoading' {
    return 'showLoading';
  }
}

export class RoomDetailPageEventHideLoading extends Data {
  static readonly typeName = 'RoomDetailPageEvent.hideLoading';
  get kind(): 'hideLoading' {
    return 'hideLoading';
  }
}

export class RoomDetailPageEventShowErrorMessage extends Data {
  static readonly typeName = 'RoomDetailPageEvent.showErrorMessage';
  /**
   * The finished text for the user: the page puts it into the dialog unchanged.
   */
  constructor(readonly errorMessage: string) {
    super();
  }
  get kind(): 'showErrorMessage' {
    return 'showErrorMessage';
  }
}

export class RoomDetailPageEventShowCompletedRegisterDialog extends Data {
  static readonly typeName = 'RoomDetailPageEvent.showCompletedRegisterDialog';
  get kind(): 'showCompletedRegisterDialog' {
    return 'showCompletedRegisterDialog';
  }
}

/**
 * Shares its name with the union type, so one import serves as both type and factory. Each call
 * builds a new object, which the page relies on to notice two equal events in a row.
 */
export const RoomDetailPageEvent = {
  showRegisterConfirmDialog: (): RoomDetailPageEvent =>
    new RoomDetailPageEventShowRegisterConfirmDialog(),
  showLoading: (): RoomDetailPageEvent => new RoomDetailPageEventShowLoading(),
  hideLoading: (): RoomDetailPageEvent => new RoomDetailPageEventHideLoading(),
  showErrorMessage: (errorMessage: string): RoomDetailPageEvent =>
    new RoomDetailPageEventShowErrorMessage(errorMessage),
  showCompletedRegisterDialog: (): RoomDetailPageEvent =>
    new RoomDetailPageEventShowCompletedRegisterDialog(),
};
