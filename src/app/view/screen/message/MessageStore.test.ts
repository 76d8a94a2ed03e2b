/*
 * Feeds hand-built actions to a MessageStore and checks the state they leave behind. Small helpers
 * build pages with falling ids and run a sequence of actions through a new store, so each case
 * reads as the order in which events arrive. The first group covers paging, with repeated, late
 * and overlapping pages; the second covers typing, sending, attachments and the reset of the whole
 * state.
 */
import { Message } from '@/app/entity/larkenhavel';
import { LogoutAction } from '@/app/model/action/LogoutAction';
import { MessageAction } from '@/app/model/action/MessageAction';
import { NetworkStatusAction } from '@/app/model/action/NetworkStatusAction';
import type { EventAction } from '@/core/flux';
import { LocalFile } from '@/external/picker';

import { MessageState } from './MessageState';
import { MessageStore } from './MessageStore';

const stores: MessageStore[] = [];
// splice(0) empties the list while returning its stores, so a store is disposed once and none
// carries over to the next test.
afterEach(() => stores.splice(0).forEach((store) => store.dispose()));

/** Messages with ids from `from` down (newest first, as pages come). */
const messages = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new Message({ id: from - i }));
const ids = (store: MessageStore) => store.state.messageList.map((m) => m.id);
/**
 * The default for isDataEnded treats a page of fewer than 20 messages as the last: 20 messages
 * leave paging open, 5 end it.
 */
const page = (number: number, list: Message[], isDataEnded = list.length < 20) =>
  MessageAction.listFetched({ messageList: list, page: number, isDataEnded });

/**
 * Actions go straight to onAction in the order given, with no dispatcher in between, so the state
 * can be read as soon as this returns.
 */
function storeAfter(...actions: EventAction[]): MessageStore {
  const store = new MessageStore();
  stores.push(store);
  actions.forEach((action) => store.onAction(action));
  return store;
}

describe('MessageStore paging', () => {
  it('appends older pages at the end and ends the data on a short page', () => {
    const store = storeAfter(
      MessageAction.startFetch(),
      page(1, messages(40, 20)),
      MessageAction.startFetchMore(),
      page(2, messages(20, 5)),
    );
    // Page 1 holds ids 40 to 21 and page 2 holds 20 to 16, which makes 25 ids falling from 40
    // without a gap.
    expect(ids(store)).toEqual([...Array(25)].map((_, i) => 40 - i));
    expect(store.state).toMatchObject({ page: 2, isDataEnded: true, isDataFetching: false });
  });

  // Two different guards are covered. A repeated or earlier page above 1 is refused by its number,
  // while a repeated first page passes that check and adds nothing because its ids are known. The
  // overlapping page brings ids 22 to 3: 22 and 21 are dropped and the other 18 are appended.
  it.each<[string, EventAction[]]>([
    ['the same later page twice', [page(2, messages(20, 20)), page(2, messages(20, 20))]],
    ['an earlier page after a later one', [page(3, messages(10, 10)), page(2, messages(20, 20))]],
    ['a repeated first page', [page(1, messages(40, 20))]],
    ['a page overlapping the held messages', [page(2, messages(22, 20))]],
  ])('never holds a message twice: %s', (_label, actions) => {
    const store = storeAfter(page(1, messages(40, 20)), ...actions);
    expect(new Set(ids(store)).size).toBe(ids(store).length);
    // A refused page must lower the flag as well, or the thread would look as if it were still
    // loading.
    expect(store.state.isDataFetching).toBe(false);
  });

  // The boolean is the expected isDataFetching. Network status actions may come from any request,
  // so they must leave the flag raised while this thread's own page is on its way.
  it.each<[string, EventAction, boolean]>([
    ['its own failed page unlocks paging', MessageAction.fetchFailed(), false],
    ['a failure of another screen does not', NetworkStatusAction.failure(), true],
    ['nor does another request ending', NetworkStatusAction.finish(), true],
  ])('%s', (_label, action, stillFetching) => {
    const store = storeAfter(page(1, messages(40, 20)), MessageAction.startFetchMore(), action);
    expect(store.state.isDataFetching).toBe(stillFetching);
    // The first page stays in place whether or not the next one fails.
    expect(ids(store)).toHaveLength(20);
  });

  it('a send while an older page loads: the sent message at the bottom, the page on top', () => {
    // Id 99 lies outside both pages, so the check for known ids does not drop it.
    const sent = new Message({ id: 99, content: 'hi' });
    const store = storeAfter(
      page(1, messages(40, 20)),
      MessageAction.startFetchMore(),
      MessageAction.finishSend({ message: sent }),
      page(2, messages(20, 20)),
    );
    // Index 0 is the newest message, drawn at the bottom. The older page goes to the end of the
    // list, so its last id, 1, closes it.
    expect(ids(store)[0]).toBe(99);
    expect(ids(store).at(-1)).toBe(1);
  });
});

describe('MessageStore input and sending', () => {
  const sent = new Message({ id: 50, content: 'こんにちは' });

  // Each row gives a label, the actions and the part of the state to check. canSend follows
  // whether the text is empty, without trimming, so a single space enables sending. A cancelled
  // send works it out again from the text kept: 'a' enables sending, an empty field does not.
  it.each<[string, EventAction[], Partial<MessageState>]>([
    ['typing enables sending', [MessageAction.changeInput({ text: ' ' })], { canSend: true }],
    [
      'emptying the field disables it',
      [MessageAction.changeInput({ text: 'a' }), MessageAction.changeInput({ text: '' })],
      { canSend: false },
    ],
    [
      'a text send runs with sending disabled',
      [MessageAction.changeInput({ text: 'a' }), MessageAction.startSend()],
      { canSend: false, isSending: true, inputMessage: 'a' },
    ],
    [
      'a sent text empties the field',
      [
        MessageAction.changeInput({ text: 'a' }),
        MessageAction.startSend(),
        MessageAction.finishSend({ message: sent }),
      ],
      { canSend: false, isSending: false, inputMessage: '' },
    ],
    [
      'a failed send keeps the text and enables sending again',
      [
        MessageAction.changeInput({ text: 'a' }),
        MessageAction.startSend(),
        MessageAction.cancelSend(),
      ],
      { canSend: true, isSending: false, inputMessage: 'a' },
    ],
    [
      'a sent attachment keeps the typed text',
      [
        MessageAction.changeInput({ text: 'a' }),
        MessageAction.finishSendAttachment({ message: sent }),
      ],
      { canSend: true, inputMessage: 'a' },
    ],
    [
      'a failed upload with an empty field leaves sending disabled',
      [MessageAction.cancelSend()],
      { canSend: false },
    ],
  ])('%s', (_label, actions, expected) => {
    // toMatchObject compares the listed fields only, so a row says nothing about the others.
    expect(storeAfter(...actions).state).toMatchObject(expected);
  });

  // The page already contains id 50, so neither way of finishing a send may put it at the front a
  // second time.
  it('a message already in the thread is not added again', () => {
    const store = storeAfter(
      page(1, [sent, ...messages(40, 3)]),
      MessageAction.finishSend({ message: sent }),
      MessageAction.finishSendAttachment({ message: sent }),
    );
    expect(ids(store)).toEqual([50, 40, 39, 38]);
  });

  it.each<[string, EventAction]>([
    ['opening another thread', MessageAction.clearList()],
    ['signing out', LogoutAction.success()],
  ])('%s drops the thread, the text and the picked file', (_label, action) => {
    const store = storeAfter(
      page(1, messages(40, 20)),
      MessageAction.changeInput({ text: 'a' }),
      MessageAction.filePicked({ file: new LocalFile('picked/a.png') }),
      action,
    );
    // initial() builds a new record on each call, so the comparison has to be by value, not by
    // identity. It also covers the fields that the actions above did not touch.
    expect(store.state.equals(MessageState.initial())).toBe(true);
  });

  // Fixes the printed form, including that an absent file appears as null although the field is
  // undefined.
  it('prints its fields in order', () => {
    expect(String(MessageState.initial())).toBe(
      'MessageState(messageList: [], inputMessage: , canSend: false, isSending: false, page: 1, isDataEnded: false, isDataFetching: false, file: null)',
    );
  });
});
