/*
 * Checks what a thread entry derives from its raw fields: whether it counts as a timeline entry or
 * a message, which side wrote it, and what its attachment is. The tables fix the combinations
 * where these answers overlap or all turn out negative.
 */
import { Message } from './message';

describe('Message classification', () => {
  // A type 1 entry with content is both timeline and message. Without content it is neither for a
  // guest, but still a message for the host.
  it.each([
    // timelineType, content, fromType, isTimeline, isMessage
    [0, undefined, 'User', false, true],
    [1, 'キャンセルされました', 'User', true, true],
    [1, '', 'User', false, false],
    [1, undefined, 'User', false, false],
    [1, '', 'Owner', false, true],
    [2, 'text', 'User', false, false],
    [2, 'text', 'Owner', false, true],
  ])(
    'type %d, content %j, from %s: timeline %s, message %s',
    (timelineType, content, fromType, timeline, message) => {
      const entry = new Message({ timelineType, content, fromType });
      expect(entry.isTimeline).toBe(timeline);
      expect(entry.isMessage).toBe(message);
    },
  );

  // The comparison is exact and case-sensitive, so 'owner' belongs to neither side.
  it.each([
    ['Owner', true, false],
    ['User', false, true],
    ['', false, false],
    ['owner', false, false],
  ])('fromType %j: self %s, opponent %s', (fromType, self, opponent) => {
    const entry = new Message({ fromType });
    expect([entry.isSelfMessage, entry.isOpponentMessage]).toEqual([self, opponent]);
  });
});

describe('Message attachments', () => {
  // Only the path decides the kind: a `.pdf` in the query does not count, and letter case is
  // ignored. A malformed escape, a port that is not numeric or a scheme starting with a digit
  // invalidates the whole address, so even a path ending in `.pdf` gives no kind and no name.
  it.each([
    // file, isPdf, isImage, fileName
    ['', false, false, ''],
    ['https://cdn.example.com/files/a.pdf', true, false, 'a.pdf'],
    ['https://cdn.example.com/files/REPORT.PDF?sig=1#p2', true, false, 'REPORT.PDF'],
    ['https://cdn.example.com/view?name=a.pdf', false, false, 'view'],
    ['https://cdn.example.com/files/my%20plan.pdf', true, false, 'my plan.pdf'],
    ['https://cdn.example.com/%E8%A6%8B%E7%A9%8D.pdf', true, false, '見積.pdf'],
    ['https://cdn.example.com/a/photo.JPEG', false, true, 'photo.JPEG'],
    ['/relative/pic.heic', false, true, 'pic.heic'],
    ['https://cdn.example.com/a.png?x=.pdf', false, true, 'a.png'],
    ['https://cdn.example.com/a.webp', false, false, 'a.webp'],
    ['https://cdn.example.com/broken%zz.pdf', false, false, ''],
    ['https://host:port/a.pdf', false, false, ''],
    ['1http://cdn.example.com/a.pdf', false, false, ''],
  ])('%j: pdf %s, image %s, name %j', (file, pdf, image, name) => {
    const entry = new Message({ file });
    expect([entry.isPdf, entry.isImage, entry.fileName]).toEqual([pdf, image, name]);
  });
});

describe('Message value', () => {
  // Undefined fields print as `null`, while empty strings leave nothing after the colon.
  it('the empty message prints every field in order', () => {
    expect(new Message().toString()).toBe(
      'Message(id: 0, content: null, timelineType: 0, fromType: , toType: , isReadByOtherSide: false, from: null, file: , createdAt: null)',
    );
  });
});
