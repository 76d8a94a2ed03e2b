/*
 * Holds the state of the room page and turns taps into state changes and one-off events. init
 * waits for the repository and then requests a room; onReload requests another, and a counter
 * drops answers that were overtaken. Label taps build up a list that registerLabel sends for the
 * current space, after which the page state is reset in one update. Dialogs, messages and the
 * loading overlay travel as events queued inside the state, which the page takes off the front
 * through onConsumeEvent. Back navigation depends on a controller that the web view supplies
 * through onWebViewCreated.
 */
import { Result } from '@/app/entity/result';
import { authStoreProvider, type AuthStore } from '@/app/view/screen/login/AuthStore';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';
import { StateHolder } from '@/core/viewmodel';
import { PreferenceKeys } from '@/external/keys/storageKeys';
import {
  sharedPreferencesManagerProvider,
  type SharedPreferencesManager,
} from '@/external/preferences/SharedPreferencesManager';
import { trackingManagerProvider, type TrackingManager } from '@/external/tracking/TrackingManager';
import type { RoomDetail } from '@/room_label_app/entity/RoomDetail';
import {
  roomLabelRepositoryProvider,
  type RoomLabelRepository,
} from '@/room_label_app/model/RoomLabelRepository';
import type { LabelCategory } from '@/room_label_app/res/LabelCategory';
import type { LabelType } from '@/room_label_app/res/LabelType';
import { RoomLabelTexts } from '@/room_label_app/res/roomLabelTexts';

import { RoomDetailPageEvent } from './RoomDetailPageEvent';
import { RoomDetailPageState } from './RoomDetailPageState';
import { roomLabelErrorText } from './roomLabelErrorText';
import type { RoomWebViewController } from './RoomWebViewController';

/**
 * Carried as the error of the room result when init could not obtain a repository, so the page
 * gets a failed result instead of loading forever.
 */
export const REPOSITORY_IS_NULL = 'Repository is null';

interface _Input {
  init(): Promise<void>;
  onReload(): void;
  onRegisterLabelButtonTap(): void;
  onCloseModalButtonTap(): void;
  onSelectedLabelClearButtonTap(): void;
  onLabelCategoryTap(category: LabelCategory): void;
  onLabelTypeTap(labelType: LabelType): void;
  showRegisterConfirmDialog(): void;
  registerLabel(): Promise<void>;
  onBackButtonTap(): Promise<void>;
  updateBackButtonVisibility(): Promise<void>;
  onConsumeEvent(): void;
}

export interface RoomDetailPageDependencies {
  readonly authStore: Pick<AuthStore, 'state'>;
  readonly trackingManager: TrackingManager;
  readonly preferences: SharedPreferencesManager;
  /**
   * A promise, so the view model can be built synchronously; init awaits it before the first
   * request.
   */
  readonly repository: Promise<RoomLabelRepository>;
}

/** The working page of the label tool: one space at a time, labels chosen, registered. */
export class RoomDetailPageViewModel extends StateHolder<RoomDetailPageState> implements _Input {
  /**
   * Undefined until init has resolved the promise, and for good if that promise rejects. Both
   * fetchRoomDetail and registerLabel check for this.
   */
  private repository: RoomLabelRepository | undefined;
  /**
   * Undefined while no web view is mounted, and after a reload or a successful registration until
   * a web view reports its controller.
   */
  private webView: RoomWebViewController | undefined;
  /** Only the answer of the latest room detail request is kept. */
  private fetchGeneration = 0;
  /**
   * Kept outside the page state because it only guards registerLabel against running twice at
   * once; the overlay is driven by events instead.
   */
  private isRegistering = false;

  constructor(private readonly deps: RoomDetailPageDependencies) {
    super(new RoomDetailPageState());
  }

  get userAgent(): string {
    return this.deps.authStore.state.userAgent;
  }

  /**
   * A rejected repository promise is reported but not rethrown: the fetch below still runs, finds
   * no repository and puts an error result into the state.
   */
  async init(): Promise<void> {
    try {
      this.repository = await this.deps.repository;
    } catch (error) {
      reportUncaughtError(error);
    }
    await this.fetchRoomDetail();
  }

  private async fetchRoomDetail(): Promise<void> {
    // Taken before the await so that each request knows its own number. If init is request 1 and
    // two quick reloads are 2 and 3, the answer to 2 finds the counter at 3 and is dropped,
    // whichever arrives first.
    const generation = ++this.fetchGeneration;
    const repository = this.repository;
    const roomDetail: Result<RoomDetail> = repository
      ? await repository.fetchRoomDetail()
      : Result.appError(REPOSITORY_IS_NULL);
    if (generation !== this.fetchGeneration) return;
    this.updateState((s) => s.copyWith({ roomDetail }));
  }

  onReload(): void {
    // The web view goes with the old space, and its history with it.
    this.webView = undefined;
    // Loading is set before the request starts, so the old space is no longer the current result
    // and registerLabel refuses to send labels for it in the meantime.
    this.updateState((s) => s.copyWith({ roomDetail: Result.loading(), canGoBack: false }));
    this.fetchRoomDetail().catch(reportUncaughtError);
  }

  onRegisterLabelButtonTap(): void {
    this.updateState((s) => s.copyWith({ isModalVisible: true }));
  }

  onCloseModalButtonTap(): void {
    this.updateState((s) => s.copyWith({ isModalVisible: false }));
  }

  onSelectedLabelClearButtonTap(): void {
    this.updateState((s) => s.copyWith({ labelTypeList: Object.freeze([]) }));
  }

  onLabelCategoryTap(category: LabelCategory): void {
    this.updateState((s) => s.copyWith({ selectedLabelCategory: category }));
  }

  /**
   * Toggles a label: with [a, b] chosen, tapping a gives [b], and tapping a again gives [b, a]. A
   * label returns at the end, so the list follows the order of choosing. A new frozen array is
   * built each time; the previous state's list is not touched.
   */
  onLabelTypeTap(labelType: LabelType): void {
    this.updateState((s) => {
      const list = s.hasLabelType(labelType)
        ? s.labelTypeList.filter((chosen) => chosen !== labelType)
        : [...s.labelTypeList, labelType];
      return s.copyWith({ labelTypeList: Object.freeze(list) });
    });
  }

  /**
   * Only asks the page for the confirmation. Nothing is sent until registerLabel is called.
   */
  showRegisterConfirmDialog(): void {
    this.pushEvents(RoomDetailPageEvent.showRegisterConfirmDialog());
  }

  async registerLabel(): Promise<void> {
    // The confirmation can be answered twice before the overlay is drawn.
    if (this.isRegistering) return;
    // Space and labels are read once, before the await, so taps made while the request runs do not
    // alter what is sent or logged.
    const { roomDetail, labelTypeList } = this.state;
    // Undefined while loading and after a failure, so both end in the same message as an empty
    // label list.
    const spaceId = roomDetail.kind === 'success' ? roomDetail.response.spaceId : undefined;
    if (spaceId === undefined || labelTypeList.length === 0 || !this.repository) {
      this.pushEvents(RoomDetailPageEvent.showErrorMessage(RoomLabelTexts.invalidSpace));
      return;
    }
    // Set with no await since the check above, so a second call in between is impossible.
    this.isRegistering = true;
    try {
      this.pushEvents(RoomDetailPageEvent.showLoading());
      const result = await this.repository.registerLabel(
        labelTypeList.map((labelType) => labelType.id),
        spaceId,
      );
      // Events and reset go into one update, so the completion dialog is not announced while the
      // sent labels still stand in the state. The room is left loading; the next one is requested
      // by onReload.
      if (result.kind === 'success') {
        const userName = this.deps.preferences.getString(PreferenceKeys.roomLabelUsername);
        this.deps.trackingManager.logSentLabel(spaceId, userName);
        // A registration cannot be changed afterwards: nothing chosen may carry over
        // unseen to the next space.
        this.updateState((s) =>
          s.copyWith({
            event: Object.freeze([
              ...s.event,
              RoomDetailPageEvent.hideLoading(),
              RoomDetailPageEvent.showCompletedRegisterDialog(),
            ]),
            roomDetail: Result.loading(),
            isModalVisible: false,
            canGoBack: false,
            labelTypeList: Object.freeze([]),
          }),
        );
        this.webView = undefined;
      } else {
        // For an appError the carried value decides the text: a string is shown as it is, a number
        // goes into the refusal text, and anything else gives the general failure text.
        const error = result.kind === 'appError' ? result.e : result.kind;
        this.pushEvents(
          RoomDetailPageEvent.hideLoading(),
          RoomDetailPageEvent.showErrorMessage(roomLabelErrorText(error)),
        );
      }
    } finally {
      // Runs after a success, a refusal and a throw alike; a flag left set would make every later
      // registration return at once.
      this.isRegistering = false;
    }
  }

  /** The web view hands over its controller when it is created, and undefined when gone. */
  onWebViewCreated(controller: RoomWebViewController | undefined): void {
    this.webView = controller;
  }

  /** After every finished page load. */
  onPageFinished(): Promise<void> {
    return this.updateBackButtonVisibility();
  }

  /**
   * Does nothing without a web view or without history. The check after goBack may still see the
   * old answer, since the controller can learn of the navigation later; onPageFinished then checks
   * again.
   */
  async onBackButtonTap(): Promise<void> {
    const webView = this.webView;
    if (!webView || !(await webView.canGoBack())) return;
    webView.goBack();
    await this.updateBackButtonVisibility();
  }

  async updateBackButtonVisibility(): Promise<void> {
    const canGoBack = this.webView ? await this.webView.canGoBack() : false;
    // Skips the update when nothing changed, as this runs after every page load.
    if (canGoBack === this.state.canGoBack) return;
    this.updateState((s) => s.copyWith({ canGoBack }));
  }

  onConsumeEvent(): void {
    // Removes the oldest event, so the page must call it once per handled event. From
    // [hideLoading, showErrorMessage] the message is left as the next one; an empty queue stays
    // empty.
    this.updateState((s) => s.copyWith({ event: Object.freeze(s.event.slice(1)) }));
  }

  /**
   * Appends instead of replacing, so events pushed before the page has consumed earlier ones keep
   * their order.
   */
  private pushEvents(...events: RoomDetailPageEvent[]): void {
    this.updateState((s) => s.copyWith({ event: Object.freeze([...s.event, ...events]) }));
  }
}

/** The room detail is asked for once, when the view model is created. */
export const roomDetailPageViewModelProvider = autoDisposeProvider(
  (ref) => {
    const viewModel = new RoomDetailPageViewModel({
      authStore: ref.read(authStoreProvider),
      trackingManager: ref.read(trackingManagerProvider),
      preferences: ref.read(sharedPreferencesManagerProvider),
      repository: ref.read(roomLabelRepositoryProvider),
    });
    // Not awaited: the provider returns the view model at once, and the page follows the outcome
    // through its state.
    viewModel.init().catch(reportUncaughtError);
    return viewModel;
  },
  { name: 'roomDetailPageViewModelProvider' },
);
