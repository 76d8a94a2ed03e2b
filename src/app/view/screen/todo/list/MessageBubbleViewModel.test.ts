/*
 * Table tests build a message from a few fields, run it through the bubble's view model and
 * compare the view type that comes out. One more test pins the printed form of a view type.
 */
import { Message } from '@/app/entity/larkenhavel/message';

import { MessageBubbleViewModel } from './MessageBubbleViewModel';
import { MessageViewTypeFile, MessageViewTypeImage, MessageViewTypeText } from './MessageViewType';

describe('MessageBubbleViewModel', () => {
  // Each row holds the test's title, the message's constructor fields and the expected view type,
  // where undefined means that no bubble is drawn.
  it.each<[string, Partial<ConstructorParameters<typeof Message>[0]>, unknown]>([
    [
      'an image, whoever sent it',
      { file: 'https://files/a/photo.JPG', fromType: 'Owner', content: 'x' },
      new MessageViewTypeImage('https://files/a/photo.JPG'),
    ],
    [
      'a PDF, by its decoded name',
      { file: 'https://files/a/%E8%A6%8B%E7%A9%8D.pdf', fromType: 'User' },
      new MessageViewTypeFile('見積.pdf', 'https://files/a/%E8%A6%8B%E7%A9%8D.pdf'),
    ],
    [
      'a text of a search answer',
      { content: 'よろしく', timelineType: 0 },
      new MessageViewTypeText('よろしく'),
    ],
    ['a text without content', { timelineType: 0 }, new MessageViewTypeText('')],
    ["a guest's entry of another type", { timelineType: 2, fromType: 'User' }, undefined],
  ])('%s', (_, fields, expected) => {
    expect(new MessageBubbleViewModel(new Message(fields)).viewType).toEqual(expected);
  });

  // The printed prefix is the static typeName, and the kind getter does not appear among the
  // fields.
  it('prints its kind and fields', () => {
    expect(String(new MessageViewTypeFile('a.pdf', 'https://f/a.pdf'))).toBe(
      'MessageViewType.file(text: a.pdf, url: https://f/a.pdf)',
    );
  });
});
