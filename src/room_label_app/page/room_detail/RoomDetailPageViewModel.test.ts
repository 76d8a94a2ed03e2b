/*
 * Tests the room page's view model without rendering, over a fake repository and a recording
 * tracker. setUp() returns it with the first space loaded; each test then calls the handlers the
 * page would call and reads the state they leave. No page consumes events here, so they pile up in
 * the queue and their order can be checked as printed text. Where timing matters, the fake is told
 * to hold its answers and release them later.
 */
import { Result } from '@/app/entity/result';
import { RecordingTrackingManager } from '@/external/tracking/RecordingTrackingManager';
import { RoomDetail } from '@/room_label_app/entity/RoomDetail';
import { LabelCategory } from '@/room_label_app/res/LabelCategory';
import { LabelType } from '@/room_label_app/res/LabelType';
import {
  FakeRoomLabelRepository,
  fakePreferences,
  settle,
} from '@/room_label_app/testing/roomLabelFakes';

import { RoomDetailPageEvent } from './RoomDetailPageEvent';
import { RoomDetailPageState } from './RoomDetailPageState';
import { REPOSITORY_IS_NULL, RoomDetailPageViewModel } from './RoomDetailPageViewModel';

/**
 * Passing a repository replaces the built-in fake; the returned fake is then not connected to the
 * view model.
 */
async function setUp(repository: Promise<FakeRoomLabelRepository> | undefined = undefined) {
  const fake = new FakeRoomLabelRepository();
  const tracking = new RecordingTrackingManager();
  const viewModel = new RoomDetailPageViewModel({
    authStore: { state: { userAgent: 'LARKENHAVEL Android/1.0.0' } as never },
    trackingManager: tracking,
    preferences: fakePreferences({ username: 'label_tanaka' }),
    repository: repository ?? Promise.resolve(fake),
  });
  // Waits for the first fetch, so tests start with space 9101 loaded and a fetch count of 1.
  await viewModel.init();
  // A function, because the state object is replaced on each change and a stored list would go
  // stale.
  const events = () => viewModel.state.event.map(String);
  return { viewModel, fake, tracking, events };
}

/**
 * Taps the labels one after another; a label given twice is chosen and then dropped again.
 */
const choose = (viewModel: RoomDetailPageViewModel, ...labels: LabelType[]) => {
  for (const label of labels) viewModel.onLabelTypeTap(label);
};

describe('RoomDetailPageViewModel', () => {
  it('asks for the space once when opened and keeps it', async () => {
    const { viewModel, fake } = await setUp();
    expect(fake.fetchCount).toBe(1);
    expect(viewModel.state.roomDetail).toEqual(
      Result.success(new RoomDetail(9101, 'https://spaces.test/9101')),
    );
    expect(viewModel.userAgent).toBe('LARKENHAVEL Android/1.0.0');
  });

  it('fails with "Repository is null" when the repository cannot be built', async () => {
    // The build error is expected on the console once; the spy keeps it out of the test output and
    // counts it.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { viewModel } = await setUp(Promise.reject(new Error('no remote config')));
    expect(viewModel.state.roomDetail).toEqual(Result.appError(REPOSITORY_IS_NULL));
    expect(reported).toHaveBeenCalledTimes(1);
    reported.mockRestore();
  });

  it('keeps only the latest answer when a reload overtakes the first request', async () => {
    const { viewModel, fake } = await setUp();
    // Keeps both reloads unanswered at the same time. The id is set to 9200 between them, so the
    // answer that is kept can be recognized as the later one's.
    fake.hold();
    viewModel.onReload();
    fake.nextSpaceId = 9200;
    viewModel.onReload();
    expect(viewModel.state.roomDetail.kind).toBe('loading');
    fake.release();
    await settle();
    expect(viewModel.state.roomDetail).toEqual(
      Result.success(new RoomDetail(9200, 'https://spaces.test/9200')),
    );
  });

  it('toggles labels in the order chosen and clears them', async () => {
    const { viewModel } = await setUp();
    // The second tap on cute removes it and leaves bar and open24Hours in their order. Chosen once
    // more, it goes to the end, not back to its first place.
    choose(viewModel, LabelType.cute, LabelType.bar, LabelType.open24Hours, LabelType.cute);
    expect(viewModel.state.labelTypeList).toEqual([LabelType.bar, LabelType.open24Hours]);
    choose(viewModel, LabelType.cute);
    expect(viewModel.state.labelTypeList).toEqual([
      LabelType.bar,
      LabelType.open24Hours,
      LabelType.cute,
    ]);
    expect(viewModel.state.hasLabelType(LabelType.bar)).toBe(true);
    viewModel.onLabelCategoryTap(LabelCategory.rule);
    viewModel.onSelectedLabelClearButtonTap();
    expect(viewModel.state.labelTypeList).toEqual([]);
    // Clearing empties the labels only; the category tapped in the sheet stays selected.
    expect(viewModel.state.selectedLabelCategory).toBe(LabelCategory.rule);
  });

  it('opens and closes the sheet, and queues the confirmation', async () => {
    const { viewModel, events } = await setUp();
    viewModel.onRegisterLabelButtonTap();
    expect(viewModel.state.isModalVisible).toBe(true);
    viewModel.showRegisterConfirmDialog();
    expect(events()).toEqual(['RoomDetailPageEvent.showRegisterConfirmDialog()']);
    viewModel.onConsumeEvent();
    viewModel.onCloseModalButtonTap();
    // Comparing with a whole state shows that opening, confirming and closing leave nothing else
    // changed.
    expect(viewModel.state).toEqual(
      new RoomDetailPageState(
        Result.success(new RoomDetail(9101, 'https://spaces.test/9101')),
        [],
        false,
      ),
    );
  });

  it('registers the ids in the order chosen, then clears them for the next space', async () => {
    const { viewModel, fake, tracking, events } = await setUp();
    viewModel.onRegisterLabelButtonTap();
    viewModel.onLabelCategoryTap(LabelCategory.facility);
    choose(viewModel, LabelType.bar, LabelType.antique, LabelType.christmas);
    await viewModel.registerLabel();
    // 125, 1, 65 is the order of the taps; sorted ids would fail here.
    expect(fake.registered).toEqual([{ labelIds: [125, 1, 65], spaceId: 9101 }]);
    // The overlay is taken down before the completion is announced, so the page never shows the
    // dialog beneath it.
    expect(events()).toEqual([
      'RoomDetailPageEvent.showLoading()',
      'RoomDetailPageEvent.hideLoading()',
      'RoomDetailPageEvent.showCompletedRegisterDialog()',
    ]);
    // The state goes to loading as soon as the registration succeeds, so the registered space
    // cannot be sent again while the completion is open.
    expect(viewModel.state.roomDetail.kind).toBe('loading');
    expect(viewModel.state.isModalVisible).toBe(false);
    expect(viewModel.state.labelTypeList).toEqual([]);
    // The tracked id is the space just registered, 9101, not the one that comes next.
    expect(tracking.events).toEqual([
      {
        name: '[add_room_label]Sent Label',
        properties: { 'User Name': 'label_tanaka', 'Room ID': 9101 },
      },
    ]);
    // "次へ" loads the next space, with nothing chosen.
    viewModel.onReload();
    await settle();
    expect(viewModel.state.roomDetail).toEqual(
      Result.success(new RoomDetail(9102, 'https://spaces.test/9102')),
    );
    expect(viewModel.state.labelTypeList).toEqual([]);
  });

  // The failure value comes in three forms: a number is put into the message, a string is shown as
  // it is, and an error object gives only the general text.
  it.each<[string, Result<void>, string]>([
    ['its status', Result.appError(400), 'ラベルの登録に失敗しました（ステータス 400）'],
    ['its text', Result.appError('登録できません'), '登録できません'],
    ['an error', Result.appError(new TypeError('x')), 'ラベルの登録に失敗しました'],
  ])(
    'shows a failed registration with %s, keeping the sheet and the labels',
    async (_c, answer, text) => {
      const { viewModel, fake, events } = await setUp();
      fake.registerAnswer = answer;
      viewModel.onRegisterLabelButtonTap();
      choose(viewModel, LabelType.bar);
      await viewModel.registerLabel();
      expect(events()).toEqual([
        'RoomDetailPageEvent.showLoading()',
        'RoomDetailPageEvent.hideLoading()',
        `RoomDetailPageEvent.showErrorMessage(errorMessage: ${text})`,
      ]);
      // Unlike a success, a failure keeps the sheet, the labels and the space, so registering can
      // be tried again without choosing anew.
      expect(viewModel.state.isModalVisible).toBe(true);
      expect(viewModel.state.labelTypeList).toEqual([LabelType.bar]);
      expect(viewModel.state.roomDetail.kind).toBe('success');
    },
  );

  // Each row breaks one condition: labels, a loaded space, or its id. An undefined result keeps
  // the good space from setUp, so that row fails for its empty labels alone.
  it.each<[string, Result<RoomDetail> | undefined, LabelType[]]>([
    ['no label is chosen', undefined, []],
    ['no space is loaded', Result.appError('対象外です'), [LabelType.bar]],
    [
      'the space has no id',
      Result.success(new RoomDetail(undefined, 'https://s.test')),
      [LabelType.bar],
    ],
  ])('refuses to register when %s', async (_case, detail, labels) => {
    const { viewModel, fake, events } = await setUp();
    // The first space is already loaded, so the row's answer takes effect only through a reload.
    if (detail) {
      fake.detailAnswer = () => detail;
      viewModel.onReload();
      await settle();
    }
    choose(viewModel, ...labels);
    await viewModel.registerLabel();
    // With no showLoading in the queue, the refusal comes before any request is made.
    expect(events()).toEqual([
      'RoomDetailPageEvent.showErrorMessage(errorMessage: スペースの情報が正しくありません)',
    ]);
    expect(fake.registered).toEqual([]);
  });

  it('registers once when confirmed twice in a row', async () => {
    const { viewModel, fake } = await setUp();
    choose(viewModel, LabelType.bar);
    // Holding the answer keeps the first registration running while the second is called. It must
    // be released before both are awaited, or neither would finish.
    fake.hold();
    const first = viewModel.registerLabel();
    const second = viewModel.registerLabel();
    fake.release();
    await Promise.all([first, second]);
    expect(fake.registered).toHaveLength(1);
  });

  it('goes back in the web view and follows whether it still can', async () => {
    const { viewModel } = await setUp();
    let depth = 0;
    const webView = {
      canGoBack: async () => depth > 0,
      goBack: jest.fn(() => {
        depth -= 1;
      }),
    };
    // No web view has been handed over yet, so going back has to do nothing rather than fail.
    await viewModel.onBackButtonTap();
    expect(viewModel.state.canGoBack).toBe(false);
    viewModel.onWebViewCreated(webView);
    // Traced: depth 2 shows the button, one step back leaves 1 and keeps it, the next leaves 0 and
    // hides it. The last call finds nothing to go back to, so goBack stays at two calls.
    depth = 2;
    await viewModel.onPageFinished();
    expect(viewModel.state.canGoBack).toBe(true);
    await viewModel.onBackButtonTap();
    expect(viewModel.state.canGoBack).toBe(true);
    await viewModel.onBackButtonTap();
    expect(viewModel.state.canGoBack).toBe(false);
    await viewModel.onBackButtonTap();
    expect(webView.goBack).toHaveBeenCalledTimes(2);
  });

  // The web view still answers true after the reload, so the second update can give false only if
  // the view model has let go of that web view.
  it('forgets the web history with the space it belonged to', async () => {
    const { viewModel } = await setUp();
    viewModel.onWebViewCreated({ canGoBack: async () => true, goBack: () => undefined });
    await viewModel.updateBackButtonVisibility();
    viewModel.onReload();
    expect(viewModel.state.canGoBack).toBe(false);
    await viewModel.updateBackButtonVisibility();
    expect(viewModel.state.canGoBack).toBe(false);
  });

  it('prints its state with the lists and events', async () => {
    const { viewModel } = await setUp();
    choose(viewModel, LabelType.bar);
    viewModel.showRegisterConfirmDialog();
    // Fields without a value print as null, and the label and event lists print their items by
    // type name.
    expect(String(viewModel.state)).toBe(
      'RoomDetailPageState(roomDetail: Result.success(response: RoomDetail(spaceId: 9101, spaceUrl: https://spaces.test/9101, errorMessage: null)), event: [RoomDetailPageEvent.showRegisterConfirmDialog()], isModalVisible: false, canGoBack: false, labelTypeList: [LabelType.bar], selectedLabelCategory: null)',
    );
    // Events built separately compare equal by content, so tests need not keep the instance that
    // was queued.
    expect(RoomDetailPageEvent.showErrorMessage('a')).toEqual(
      RoomDetailPageEvent.showErrorMessage('a'),
    );
    expect(RoomDetailPageEvent.showLoading()).toEqual(RoomDetailPageEvent.showLoading());
  });
});
