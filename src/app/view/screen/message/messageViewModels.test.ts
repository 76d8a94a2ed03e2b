/*
 * Checks the message thread's view models against real stores, with a fake action creator, a
 * recording tracker and a fake snack bar or router around them. A typical test seeds a
 * MessageState, builds one view model over it, calls a handler and then reads what the fakes
 * recorded. The fake creator dispatches nothing, so the seeded state stays as it was during the
 * test. The view type group needs none of this: it hands a Message straight to messageViewTypeOf
 * and compares the result. Objects that need disposal go on one shared list, which is emptied
 * after each test.
 */
import { Message, Pagination, User } from '@/app/entity/larkenhavel';
import type { MessageActionCreator } from '@/app/model/action/creator/MessageActionCreator';
import { ImagePreviewScreenArgs } from '@/app/model/navigation';
import type { AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { ReservationContentState } from '@/app/view/screen/reservation/content/ReservationContentState';
import { ReservationContentStore } from '@/app/view/screen/reservation/content/ReservationContentStore';
import { reservation } from '@/app/view/screen/reservation/testing/reservationFixtures';
import type { BasicSnackBarViewModel } from '@/app/view/widget/snack_bar/BasicSnackBarViewModel';
import { japanDateTime, utcDateTime } from '@/core/datetime';
import { TextStringJa } from '@/core/res';
import { LocalFile } from '@/external/picker';
import { RecordingTrackingManager } from '@/external/tracking/RecordingTrackingManager';

import { BubbleImageSelfViewModel } from './BubbleImageViewModel';
import { InputMessageViewModel, InputMessageViewModelArgs } from './InputMessageViewModel';
import { messageViewTypeOf } from './MessageBubbleViewModel';
import { MessageListViewModel } from './MessageListViewModel';
import { MessageScreenViewModel } from './MessageScreenViewModel';
import { MessageState } from './MessageState';
import { MessageStore } from './MessageStore';
import {
  PickedFilePreviewPopUpViewModel,
  PickedFilePreviewPopUpViewModelArgs,
} from './PickedFilePreviewPopUpViewModel';

const texts = TextStringJa.shared;
const disposables: { dispose(): void }[] = [];
// splice(0) returns the contents and empties the list in one step, so a later test never disposes
// the same object twice.
afterEach(() => disposables.splice(0).forEach((d) => d.dispose()));

/**
 * One instant serves as both the message time and the default start of use. The single-digit hour
 * and minute show the padding: it prints as "3月5日 08:07" for a message and as "2024年3月5日（火）" for a
 * date of use.
 */
const at = japanDateTime({ year: 2024, month: 3, day: 5, hour: 8, minute: 7 });
/**
 * The fields are spread last, so a test can replace a default and can also take it away: {
 * createdAt: undefined } leaves the message without a time.
 */
const guestSaid = (fields: ConstructorParameters<typeof Message>[0] = {}) =>
  new Message({ id: 2, fromType: 'User', content: '住所を教えて', createdAt: at, ...fields });
const hostSaid = new Message({ id: 1, fromType: 'Owner', content: 'はい', createdAt: at });

function creatorFake() {
  // By default each call succeeds. sendMessage and sendFile resolve to true for "sent", so a test
  // of a failure only has to queue a single false.
  return {
    clearMessageList: jest.fn(async () => undefined),
    fetchMessageList: jest.fn(async () => undefined),
    sendMessage: jest.fn(async () => true),
    sendFile: jest.fn(async () => true),
    discardPickedFile: jest.fn(async () => undefined),
    inputMessage: jest.fn(async () => undefined),
  };
}

/**
 * startedAt is the reservation's start, which ends up as DateOfUse in the logged event. Fields
 * left out of state fall back to whatever MessageState sets by itself.
 */
function setUp(state: Partial<ConstructorParameters<typeof MessageState>[0]> = {}, startedAt = at) {
  const store = new MessageStore(new MessageState(state));
  const contentStore = new ReservationContentStore(
    'uid-1',
    new ReservationContentState(reservation(1, { startedAt })),
  );
  const creator = creatorFake();
  const tracking = new RecordingTrackingManager();
  const snackBar = { showError: jest.fn(async (_message: string) => undefined) };
  // Only the stores are registered here. A test that builds its own view model adds it to the list
  // afterwards.
  disposables.push(store, contentStore);
  // The casts let small fakes pass for the full classes; a view model that called a member the
  // fake lacks would fail with a TypeError. Both forms are returned: the cast one for
  // constructors, the plain one for its mock functions.
  const asCreator = creator as unknown as MessageActionCreator;
  const asSnackBar = snackBar as unknown as BasicSnackBarViewModel;
  return { store, contentStore, creator, asCreator, tracking, snackBar, asSnackBar };
}

describe('the view type of a message', () => {
  const time = '3月5日 08:07';
  const pic = 'https://cdn.example.com/a/photo.JPG';
  // The query has to be ignored twice: when the ending decides that this is a PDF, and when the
  // name is cut from the address, so "plan.pdf?sig=1" is shown as "plan.pdf".
  const doc = 'https://cdn.example.com/a/plan.pdf?sig=1';
  const from = new User({ id: 3, profileImage: 'https://cdn.example.com/g.png' });
  // Each row gives a label, the message fields and the printed view type, where undefined means
  // the message gets no bubble. The two sides differ for an empty notice-type message: from the
  // host it becomes an empty text bubble, from the guest it becomes nothing.
  it.each<[string, ConstructorParameters<typeof Message>[0], string | undefined]>([
    [
      'a notice',
      { timelineType: 1, content: '予約が確定しました', fromType: 'User' },
      'MessageViewType.timeline(text: 予約が確定しました)',
    ],
    [
      "the host's text",
      { fromType: 'Owner', content: 'はい', isReadByOtherSide: true, createdAt: at },
      `MessageViewType.selfText(text: はい, time: ${time}, isRead: true)`,
    ],
    [
      "the host's picture (upper-case ending)",
      { fromType: 'Owner', file: pic, createdAt: at },
      `MessageViewType.selfImage(url: ${pic}, time: ${time}, isRead: false)`,
    ],
    [
      "the host's PDF with a query",
      { fromType: 'Owner', file: doc, content: 'x', createdAt: at },
      `MessageViewType.selfFile(text: plan.pdf, url: ${doc}, time: ${time}, isRead: false)`,
    ],
    [
      "the host's empty notice-type message",
      { fromType: 'Owner', timelineType: 1, content: '' },
      'MessageViewType.selfText(text: , time: , isRead: false)',
    ],
    [
      "the guest's text",
      { fromType: 'User', content: 'こんにちは', from, createdAt: at },
      `MessageViewType.opponentText(text: こんにちは, time: ${time}, profileImage: ${from.profileImage})`,
    ],
    [
      "the guest's picture with a note",
      { fromType: 'User', content: '間取り', file: pic, createdAt: at },
      `MessageViewType.opponentImage(content: 間取り, url: ${pic}, time: ${time}, profileImage: )`,
    ],
    [
      "the guest's PDF",
      { fromType: 'User', file: doc },
      `MessageViewType.opponentFile(content: , text: plan.pdf, url: ${doc}, time: , profileImage: )`,
    ],
    [
      "the guest's .txt goes on to the text test",
      { fromType: 'User', file: 'https://x.jp/a.txt', content: 'メモ' },
      'MessageViewType.opponentText(text: メモ, time: , profileImage: )',
    ],
    [
      "the guest's empty notice-type message",
      { fromType: 'User', timelineType: 1, content: '' },
      undefined,
    ],
    [
      'a guest message of another type',
      { fromType: 'User', timelineType: 2, content: 'x' },
      undefined,
    ],
    ['an unknown sender', { fromType: 'System', content: 'x' }, undefined],
  ])('%s', (_label, fields, expected) => {
    const viewType = messageViewTypeOf(texts, new Message(fields));
    // The printed form carries the kind and its fields, so a right text in the wrong kind of
    // bubble still fails. undefined is passed through as it is, because String() would turn it
    // into the word "undefined".
    expect(viewType === undefined ? undefined : String(viewType)).toBe(expected);
  });

  it('prints the time in Japan time whatever the zone of the value', () => {
    // 23:30 UTC on the 4th is 08:30 on the 5th in Japan.
    const utc = utcDateTime({ year: 2024, month: 3, day: 4, hour: 23, minute: 30 });
    const viewType = messageViewTypeOf(texts, new Message({ fromType: 'Owner', createdAt: utc }));
    expect(viewType).toMatchObject({ time: '3月5日 08:30' });
  });
});

describe('sending a text', () => {
  it('logs the send without the text, then sends it', async () => {
    // The guest message is needed for the event, since logSendMessage logs nothing without one.
    // The input is a door code, the sort of text that must stay out of the log.
    const { store, contentStore, creator, asCreator, tracking, asSnackBar } = setUp({
      messageList: [hostSaid, guestSaid()],
      inputMessage: 'ドアの暗証番号は1234です',
      canSend: true,
    });
    const viewModel = new InputMessageViewModel(
      new InputMessageViewModelArgs('r-1', texts),
      asCreator,
      store,
      contentStore,
      tracking,
      asSnackBar,
    );
    disposables.push(viewModel);
    await viewModel.onPressedSend();
    // The whole list is compared, so a second event, or an extra property that carried the text,
    // would fail here.
    expect(tracking.events).toEqual([
      {
        name: 'Send Message',
        properties: {
          Format: 'text',
          DateOfUse: '2024年3月5日（火）',
          LastMessageTime: '3月5日 08:07',
        },
      },
    ]);
    // The creator still gets the full text; only the event leaves it out.
    expect(creator.sendMessage).toHaveBeenCalledWith('r-1', 'ドアの暗証番号は1234です');
  });

  // Sending and logging are checked apart: with host messages only, the text goes out once but no
  // event is logged. In the last row the guest message has no time, so NO_TIME (2000-01-01 00:00)
  // is formatted instead and reads "1月1日 00:00", without its year.
  it.each<[string, Partial<ConstructorParameters<typeof MessageState>[0]>, boolean, unknown[]]>([
    ['nothing while sending is off', { messageList: [guestSaid()], inputMessage: 'a' }, false, []],
    [
      'no event in a thread of host messages only',
      { messageList: [hostSaid], inputMessage: 'a', canSend: true },
      true,
      [],
    ],
    [
      'a guest message without a time reads January 1st',
      { messageList: [guestSaid({ createdAt: undefined })], inputMessage: 'a', canSend: true },
      true,
      [
        {
          name: 'Send Message',
          properties: {
            Format: 'text',
            DateOfUse: '2024年3月5日（火）',
            LastMessageTime: '1月1日 00:00',
          },
        },
      ],
    ],
  ])('%s', async (_label, state, sent, events) => {
    const { store, contentStore, creator, asCreator, tracking, asSnackBar } = setUp(state);
    const viewModel = new InputMessageViewModel(
      new InputMessageViewModelArgs('r-1', texts),
      asCreator,
      store,
      contentStore,
      tracking,
      asSnackBar,
    );
    disposables.push(viewModel);
    await viewModel.onPressedSend();
    expect(tracking.events).toEqual(events);
    expect(creator.sendMessage).toHaveBeenCalledTimes(sent ? 1 : 0);
  });
});

describe('a failed send', () => {
  it('keeps the text and says so in Japanese', async () => {
    const { store, contentStore, creator, asCreator, tracking, snackBar, asSnackBar } = setUp({
      messageList: [hostSaid],
      inputMessage: 'a',
      canSend: true,
    });
    // Only the next call resolves to false. The failure is a plain result and not a rejection, so
    // the view model has to look at the returned value.
    creator.sendMessage.mockResolvedValueOnce(false);
    const viewModel = new InputMessageViewModel(
      new InputMessageViewModelArgs('r-1', texts),
      asCreator,
      store,
      contentStore,
      tracking,
      asSnackBar,
    );
    disposables.push(viewModel);
    await viewModel.onPressedSend();
    expect(snackBar.showError).toHaveBeenCalledWith(
      'メッセージを送信できませんでした。もう一度お試しください',
    );
    // The text counts as kept because nothing asks the creator to change the input after the
    // failure.
    expect(creator.inputMessage).not.toHaveBeenCalled();
  });
});

describe('the attachment dialogs', () => {
  // The path ends in a different name than the one given to the file, so the title test can tell
  // which of the two is shown.
  const pdf = new LocalFile('/data/user/0/app/files/copy-7.pdf', '見積書.pdf');
  const picture = new LocalFile('file:///cache/ImagePicker/IMG_1.jpg');

  // Puts the file into the message state, where the view model finds it, and returns the fakes
  // beside it. close is a new mock on each call, so its count starts at zero.
  function dialog(isPdf: boolean, file: LocalFile | undefined, startedAt = at) {
    const parts = setUp({ messageList: [guestSaid()], file }, startedAt);
    const viewModel = new PickedFilePreviewPopUpViewModel(
      new PickedFilePreviewPopUpViewModelArgs('r-1', texts, isPdf),
      parts.store,
      parts.asCreator,
      parts.contentStore,
      parts.tracking,
      parts.asSnackBar,
    );
    return { ...parts, viewModel, close: jest.fn() };
  }

  it.each<[string, boolean, LocalFile, string]>([
    ['a PDF is named, not located', true, pdf, '見積書.pdf'],
    ['a picture has the lead', false, picture, 'こちらの画像を送信します'],
  ])('%s', (_label, isPdf, file, title) => {
    // A PDF's title is its display name; a picture gets a fixed sentence and its path plays no
    // part.
    expect(dialog(isPdf, file).viewModel.title).toBe(title);
  });

  it.each<[string, boolean, LocalFile, string]>([
    ['a PDF', true, pdf, 'pdf'],
    ['a picture', false, picture, 'picture'],
  ])(
    'sending %s closes the dialog, logs its format only and uploads it',
    async (_l, isPdf, file, format) => {
      const { viewModel, close, creator, tracking } = dialog(isPdf, file);
      await viewModel.onPressedConfirmPostPositive(close);
      expect(close).toHaveBeenCalled();
      // The exact match keeps the file's name and path out of the event. With no event at all, ?.
      // yields undefined and the comparison fails with a readable message instead of a TypeError.
      expect(tracking.events[0]?.properties).toEqual({
        Format: format,
        DateOfUse: '2024年3月5日（火）',
        LastMessageTime: '3月5日 08:07',
      });
      expect(creator.sendFile).toHaveBeenCalledWith('r-1', file);
    },
  );

  it.each<[string, boolean, LocalFile, number]>([
    ['a cancelled PDF has its copy removed', true, pdf, 1],
    ['a cancelled picture is left where the picker put it', false, picture, 0],
  ])('%s', async (_label, isPdf, file, removed) => {
    const { viewModel, close, creator } = dialog(isPdf, file);
    await viewModel.onPressedConfirmPostNegative(close);
    expect(close).toHaveBeenCalled();
    // Cancelling has a side effect for a PDF only: discardPickedFile runs once for it and not at
    // all for a picture.
    expect(creator.discardPickedFile).toHaveBeenCalledTimes(removed);
    expect(creator.sendFile).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, number]>([
    ['a failed upload says so', false, 1],
    ['a sent one says nothing', true, 0],
  ])('%s', async (_label, sent, errors) => {
    const { viewModel, close, creator, snackBar } = dialog(false, picture);
    creator.sendFile.mockResolvedValueOnce(sent);
    await viewModel.onPressedConfirmPostPositive(close);
    // Comparing the full list of calls covers both rows: a failed upload gives one call with this
    // text, a successful one gives an empty list.
    expect(snackBar.showError.mock.calls).toEqual(
      errors ? [['ファイルを送信できませんでした。もう一度お試しください']] : [],
    );
  });

  it('without a picked file nothing is uploaded', async () => {
    const { viewModel, close, creator } = dialog(false, undefined);
    // With no file in the state the getter still returns a file object, with an empty path.
    // Confirming must then stop before sendFile.
    expect(viewModel.file.path).toBe('');
    await viewModel.onPressedConfirmPostPositive(close);
    expect(creator.sendFile).not.toHaveBeenCalled();
  });
});

describe('the thread list and its opening', () => {
  // The last column is the page asked for, or undefined when no request may go out. Without the
  // loading check, reaching the bottom again during a load would ask for the same page twice.
  it.each<[string, Partial<ConstructorParameters<typeof MessageState>[0]>, number | undefined]>([
    ['asks for the page after the last one', { page: 2 }, 3],
    ['not while a page is loading', { page: 2, isDataFetching: true }, undefined],
    ['not once the data has ended', { page: 2, isDataEnded: true }, undefined],
  ])('older pages: %s', (_label, state, asked) => {
    const { store, creator, asCreator } = setUp(state);
    const viewModel = new MessageListViewModel('r-1', store, asCreator);
    disposables.push(viewModel);
    viewModel.onTouchedScrollBottom();
    // The state's page is the last one loaded, so page 2 leads to a request for page 3 with 20
    // messages. Pagination is compared by its fields, not by identity.
    expect(creator.fetchMessageList.mock.calls).toEqual(
      asked === undefined ? [] : [['r-1', new Pagination(asked, 20)]],
    );
  });

  it('opening clears the thread, fetches page 1, then logs "Show Reply" even after a failure', async () => {
    const { creator, asCreator, tracking } = setUp();
    creator.fetchMessageList.mockRejectedValueOnce(new Error('offline'));
    const viewModel = new MessageScreenViewModel('r-1', asCreator, tracking);
    // The error still reaches the caller, so the event logged below has to come from a step that
    // runs even when the fetch rejects.
    await expect(viewModel.initState()).rejects.toThrow('offline');
    expect(creator.clearMessageList).toHaveBeenCalled();
    expect(creator.fetchMessageList).toHaveBeenCalledWith('r-1', new Pagination(1, 20));
    expect(tracking.events).toEqual([{ name: 'Show Reply' }]);
  });

  it('a tapped image opens the preview of its address', () => {
    const router = { navigateWithArgs: jest.fn() };
    const viewModel = new BubbleImageSelfViewModel(
      'https://cdn.example.com/a.png',
      router as unknown as AppRouterDelegate,
    );
    viewModel.onTap();
    // The arguments are compared by value, so a separately built object with the same address
    // matches.
    expect(router.navigateWithArgs).toHaveBeenCalledWith(
      AppRoutes.imagePreview,
      new ImagePreviewScreenArgs('https://cdn.example.com/a.png'),
    );
  });
});
