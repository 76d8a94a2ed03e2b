/*
 * Drives the message creator through loading, sending, picking and opening, with fakes for the
 * repository, the pickers and the URL opener, and checks the actions that come out. setUp records
 * the dispatches and the removal of picked copies on one timeline, and brief shortens actions
 * where the type or a page's size is enough. Several cases hold a request open, leave the thread
 * with clearMessageList and load another before letting the answer in. They pin the rule that a
 * late answer changes nothing in the thread now open.
 */
import { Message, Pagination } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import type { ReservationRepository } from '@/app/model/repository';
import type { EventAction } from '@/core/flux';
import { LocalFile, type FilePickerManager, type ImagePickerManager } from '@/external/picker';

import { MessageActionListFetched } from '../MessageAction';
import { answers, deferred, flush, recordDispatches, strictFake } from './creatorTestKit';
import { MessageActionCreator, type ExternalUrlOpener } from './MessageActionCreator';

/**
 * Ids run from 1 to count; a count of 0 gives an empty page.
 */
const messages = (count: number) =>
  Array.from({ length: count }, (_, i) => new Message({ id: i + 1 }));
const pdf = new LocalFile('/docs/copy-1.pdf', 'plan.pdf');

function brief(action: EventAction): string {
  if (action instanceof MessageActionListFetched) {
    // The end flag is part of the short form because the length alone does not tell whether more
    // pages may follow.
    return `listFetched page ${action.page} ×${action.messageList.length} ended ${action.isDataEnded}`;
  }
  return action.type;
}

function setUp(
  repository: Partial<ReservationRepository> = {},
  pickers: {
    image?: Partial<ImagePickerManager>;
    file?: Partial<FilePickerManager>;
    opener?: Partial<ExternalUrlOpener>;
  } = {},
) {
  const timeline = recordDispatches();
  // Logged beside the dispatches, so a case can tell that the copy was removed after the outcome
  // went out and not before it.
  const removeCopy = jest.fn(async () => timeline.log('removeCopy'));
  const creator = new MessageActionCreator(
    strictFake<ReservationRepository>('ReservationRepository', repository),
    strictFake<ImagePickerManager>('ImagePickerManager', pickers.image),
    strictFake<FilePickerManager>('FilePickerManager', { removeCopy, ...pickers.file }),
    strictFake<ExternalUrlOpener>('ExternalUrlOpener', pickers.opener),
  );
  // dispatched shows actions only. Cases that care about removeCopy have to compare
  // timeline.entries instead.
  return { creator, timeline, dispatched: () => timeline.actions.map(brief), removeCopy };
}

describe('MessageActionCreator.fetchMessageList', () => {
  // The data ends when a page holds fewer messages than asked for: 20 of 20 leaves it open, 19 or
  // 0 of 20 ends it. A last page that happens to be full therefore does not end it; the empty page
  // after it does. Page 1 announces startFetch, later pages startFetchMore.
  it.each<[string, Pagination, number, string, string]>([
    [
      'a full page does not end the data',
      new Pagination(1, 20),
      20,
      'MessageAction.startFetch',
      'listFetched page 1 ×20 ended false',
    ],
    [
      'a short page ends it',
      new Pagination(1, 20),
      19,
      'MessageAction.startFetch',
      'listFetched page 1 ×19 ended true',
    ],
    [
      'an empty page ends it',
      new Pagination(2, 20),
      0,
      'MessageAction.startFetchMore',
      'listFetched page 2 ×0 ended true',
    ],
    [
      'a later page fetches more',
      new Pagination(3, 20),
      20,
      'MessageAction.startFetchMore',
      'listFetched page 3 ×20 ended false',
    ],
  ])('%s', async (_label, pagination, count, starting, fetched) => {
    const fetchMessages = answers(Result.success(messages(count)));
    const { creator, dispatched } = setUp({ fetchMessages });
    await creator.fetchMessageList('r-1', pagination);
    expect(dispatched()).toEqual([
      'NetworkStatusAction.start',
      starting,
      fetched,
      'NetworkStatusAction.finish',
    ]);
    expect(fetchMessages).toHaveBeenCalledWith(pagination, 'r-1');
  });

  // The network failure takes the place of finish, so a failed load has no finish action after it.
  it('a failed page tells the thread, then dispatches the failure', async () => {
    const { creator, timeline } = setUp({ fetchMessages: answers(Result.apiError(0, '')) });
    await creator.fetchMessageList('r-1', new Pagination());
    expect(timeline.entries).toEqual([
      'NetworkStatusAction.start()',
      'MessageAction.startFetch()',
      'MessageAction.fetchFailed()',
      'NetworkStatusAction.failure(message: null)',
    ]);
  });

  it.each<[string, Pagination, Result<Message[]>]>([
    ['a first page', new Pagination(1, 20), Result.success(messages(3))],
    ['a later page', new Pagination(2, 20), Result.success(messages(3))],
    ['a failed page', new Pagination(1, 20), Result.apiError(500, '')],
  ])(
    '%s of a thread left before it arrived is dropped, its progress ended',
    async (_label, pagination, late) => {
      const held = deferred<Result<Message[]>>();
      // Held only for thread-a and this very pagination object, as the comparison is by identity.
      // Another Pagination(1, 20) counts as a different request and is answered at once with one
      // message.
      const fetchMessages = jest.fn((asked: Pagination, uid: string) =>
        uid === 'thread-a' && asked === pagination
          ? held.promise
          : Promise.resolve(Result.success(messages(1))),
      );
      const { creator, dispatched } = setUp({ fetchMessages });
      // Puts a first page in place before the later one. It passes its own Pagination, so the mock
      // does not hold it.
      if (pagination.page > 1) await creator.fetchMessageList('thread-a', new Pagination(1, 20));
      const first = creator.fetchMessageList('thread-a', pagination);
      await creator.clearMessageList();
      await creator.fetchMessageList('thread-b', new Pagination(1, 20));
      // Released only after thread-b has its page, when a late list could end up in the wrong
      // thread.
      held.resolve(late);
      await first;
      const afterB = dispatched().slice(dispatched().lastIndexOf('MessageAction.clearList'));
      // Two finishes follow one start: the first belongs to thread-b, the second to the late
      // request, whose start lies before the cut. Without the second, the progress of thread-a
      // would never end. No list of ×3 appears, and the 500 brings neither fetchFailed nor a
      // network failure.
      expect(afterB).toEqual([
        'MessageAction.clearList',
        'NetworkStatusAction.start',
        'MessageAction.startFetch',
        'listFetched page 1 ×1 ended true',
        'NetworkStatusAction.finish',
        'NetworkStatusAction.finish',
      ]);
    },
  );
});

describe('MessageActionCreator sending', () => {
  // Not even the progress starts, so there is nothing to end or cancel.
  it('an empty text sends nothing and dispatches nothing', async () => {
    const { creator, timeline } = setUp();
    await creator.sendMessage('r-1', '');
    expect(timeline.entries).toEqual([]);
  });

  const sent = new Message({ id: 9, content: 'こんにちは' });
  // startSend is followed by finishSend or cancelSend, so the sending state does not outlast the
  // request. The promise resolves to true only for the text that was sent.
  it.each<[string, Result<Message>, string[]]>([
    [
      'a sent text',
      Result.success(sent),
      [
        'NetworkStatusAction.start',
        'MessageAction.startSend',
        'MessageAction.finishSend',
        'NetworkStatusAction.finish',
      ],
    ],
    [
      'a failed text',
      Result.apiError(500, ''),
      [
        'NetworkStatusAction.start',
        'MessageAction.startSend',
        'MessageAction.cancelSend',
        'NetworkStatusAction.failure',
      ],
    ],
  ])('%s', async (_label, result, expected) => {
    const createMessage = answers(result);
    const { creator, dispatched } = setUp({ createMessage });
    expect(await creator.sendMessage('r-1', 'こんにちは')).toBe(result.kind === 'success');
    expect(dispatched()).toEqual(expected);
    expect(createMessage).toHaveBeenCalledWith('r-1', 'こんにちは');
  });

  // A file has no startSend, yet its failure still goes out as cancelSend. finishSendAttachment
  // carries the created message, and removeCopy comes last after success and failure alike, so a
  // failed file leaves no copy behind.
  it.each<[string, Result<Message>, string[]]>([
    [
      'a sent file',
      Result.success(sent),
      [
        'NetworkStatusAction.start()',
        `MessageAction.finishSendAttachment(message: ${sent})`,
        'NetworkStatusAction.finish()',
        'removeCopy',
      ],
    ],
    [
      'a failed file',
      Result.appError(new Error('no content type')),
      [
        'NetworkStatusAction.start()',
        'MessageAction.cancelSend()',
        'NetworkStatusAction.failure(message: null)',
        'removeCopy',
      ],
    ],
  ])(
    '%s never marks a text as sending, and drops the copy after',
    async (_label, result, expected) => {
      const { creator, timeline, removeCopy } = setUp({ createMessageAttachFile: answers(result) });
      expect(await creator.sendFile('r-1', pdf)).toBe(result.kind === 'success');
      expect(timeline.entries).toEqual(expected);
      expect(removeCopy).toHaveBeenCalledWith(pdf);
    },
  );
});

describe('MessageActionCreator picks', () => {
  type Pick = 'pickFile' | 'pickImageFromCamera' | 'pickImageFromGallery';
  // One mock stands behind all three pick methods. The row's operation decides which of them is
  // called, and the answer is set anew for each row.
  const picked = jest.fn();
  // A cancelled pick (undefined) and a refused one (a rejection) both resolve to false without an
  // action. The rejection must not reach the caller: resolves would fail on it.
  it.each<[string, Pick, () => Promise<LocalFile | undefined>, boolean]>([
    ['a picked PDF', 'pickFile', async () => pdf, true],
    ['a cancelled PDF', 'pickFile', async () => undefined, false],
    [
      'a photo taken',
      'pickImageFromCamera',
      async () => new LocalFile('file:///cache/p.jpg'),
      true,
    ],
    [
      'a refused camera',
      'pickImageFromCamera',
      async () => Promise.reject(new Error('permission')),
      false,
    ],
    ['a cancelled gallery', 'pickImageFromGallery', async () => undefined, false],
    [
      'a gallery image',
      'pickImageFromGallery',
      async () => new LocalFile('file:///cache/g.png'),
      true,
    ],
  ])('%s', async (_label, operation, answer, expected) => {
    picked.mockImplementation(answer);
    const { creator, timeline } = setUp(
      {},
      {
        file: { getPdfFile: picked },
        image: { getImageFromCamera: picked, getImageFromGallery: picked },
      },
    );
    await expect(creator[operation]()).resolves.toBe(expected);
    expect(timeline.actions.map((a) => a.type)).toEqual(
      expected ? ['MessageAction.filePicked'] : [],
    );
  });
});

describe('MessageActionCreator.openFileUrl', () => {
  // A rejection from canOpenURL is treated like false, so openURL is reached only after a clear
  // yes.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['an address the platform can open is opened', async () => true, true],
    ['one it cannot open is ignored', async () => false, false],
    ['one it refuses to look at is ignored', () => Promise.reject(new Error('bad url')), false],
  ])('%s', async (_label, canOpenURL, opened) => {
    const openURL = jest.fn(async () => true);
    const { creator, timeline } = setUp({}, { opener: { canOpenURL, openURL } });
    await creator.openFileUrl('https://example.com/a.pdf');
    // Gives work still pending after the call time to run before the calls are counted; a late
    // openURL could otherwise slip past the rows that expect 0.
    await flush();
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    // An ignored address is not reported as a network failure either.
    expect(timeline.entries).toEqual([]);
  });
});

describe('MessageActionCreator results of a thread left meanwhile', () => {
  const sent = new Message({ id: 9, content: 'こんにちは' });
  type Send = (creator: MessageActionCreator) => Promise<unknown>;
  it.each<[string, Partial<ReservationRepository>, Send, Result<Message>]>([
    [
      'a sent text',
      { createMessage: jest.fn() },
      (creator) => creator.sendMessage('thread-a', 'こんにちは'),
      Result.success(sent),
    ],
    [
      'a failed text',
      { createMessage: jest.fn() },
      (creator) => creator.sendMessage('thread-a', 'こんにちは'),
      Result.apiError(500, ''),
    ],
    [
      'a sent file',
      { createMessageAttachFile: jest.fn() },
      (creator) => creator.sendFile('thread-a', pdf),
      Result.success(sent),
    ],
    [
      'a failed file',
      { createMessageAttachFile: jest.fn() },
      (creator) => creator.sendFile('thread-a', pdf),
      Result.apiError(500, ''),
    ],
  ])('%s lands in no other thread', async (_label, repository, send, late) => {
    const held = deferred<Result<Message>>();
    // The row names the repository method its send uses. The mocks in the table have no behaviour
    // yet; here they are made to wait on the promise of this run.
    for (const method of Object.values(repository)) {
      (method as jest.Mock).mockImplementation(() => held.promise);
    }
    const fetchMessages = answers(Result.success(messages(1)));
    const { creator, dispatched } = setUp({ ...repository, fetchMessages });
    // Opens thread-a, so the send starts in a thread that is then really left.
    await creator.fetchMessageList('thread-a', new Pagination(1, 20));
    // Not awaited, so the send stays pending while the threads change.
    const sending = send(creator);
    await creator.clearMessageList();
    await creator.fetchMessageList('thread-b', new Pagination(1, 20));
    held.resolve(late);
    await sending;
    // Both threads load a list of one message with the same short form, so the last such entry is
    // the one of thread-b. The late answer comes after it and falls inside the slice.
    const afterB = dispatched().slice(dispatched().lastIndexOf('listFetched page 1 ×1 ended true'));
    // The list entry reads listFetched, without the MessageAction prefix, and so drops out by
    // itself. Network actions are not judged here, since the late send may still end its progress.
    expect(afterB.filter((type) => type.startsWith('MessageAction'))).toEqual([]);
  });

  // The counterpart of the cases above: with no clearing in between, a creator that dropped
  // results too eagerly would fail here.
  it('a send in the open thread still lands there', async () => {
    const { creator, dispatched } = setUp({
      fetchMessages: answers(Result.success(messages(1))),
      createMessage: answers(Result.success(sent)),
    });
    await creator.fetchMessageList('thread-a', new Pagination(1, 20));
    await creator.sendMessage('thread-a', 'こんにちは');
    expect(dispatched()).toContain('MessageAction.finishSend');
  });

  // A pick that is never sent does not pass through sendFile, which removes the copy otherwise, so
  // discarding has to do it.
  it('a discarded pick removes its copy and dispatches nothing', async () => {
    const { creator, timeline, removeCopy } = setUp();
    await creator.discardPickedFile(pdf);
    expect(removeCopy).toHaveBeenCalledWith(pdf);
    expect(timeline.entries).toEqual(['removeCopy']);
  });
});
