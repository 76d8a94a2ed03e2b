/*
 * Checks which pieces of a message text become links and which addresses may be opened. The tables
 * pair accepted forms with look-alikes that must give undefined, and the splitting tests check
 * that no character of the text is lost.
 */
import { attachmentAddress, linkAddress, splitLinks } from './messageLinks';

describe('links written in a message', () => {
  it.each<[string, string | undefined]>([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com'],
    ['090-1234-5678', 'tel:090-1234-5678'],
    ['+81312345678', 'tel:+81312345678'],
    ['guest@example.co.jp', 'mailto:guest@example.co.jp'],
    // Nothing but the three kinds reaches the platform.
    ['javascript:alert(1)//@x.com', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan#Intent;scheme=x;end', undefined],
    ['12345', undefined],
  ])('%s opens %s', (text, address) => {
    // '12345' is refused because a telephone number has to begin with "+" or "0".
    expect(linkAddress(text)).toBe(address);
  });

  it('cuts a text into plain runs and links that join back to it', () => {
    // The spaces matter: the e-mail pattern takes in any characters up to a space, so text written
    // directly before the address would join the match.
    const text = '鍵は 090-1234-5678 まで。詳細 https://example.com/x または a@b.jp へ';
    const segments = splitLinks(text);
    expect(segments.map((s) => s.text).join('')).toBe(text);
    expect(segments.filter((s) => s.kind === 'link').map((s) => s.url)).toEqual([
      'tel:090-1234-5678',
      'https://example.com/x',
      'mailto:a@b.jp',
    ]);
  });

  it.each([
    ['a scheme-looking e-mail match', 'go javascript:x@evil.com now'],
    ['plain text', 'ありがとうございます'],
    ['an empty text', ''],
  ])('leaves %s as plain text', (_label, text) => {
    // The first text is matched as an e-mail but refused for its colon, then merged with its
    // neighbours into one plain run. The empty text gives no segments, for which every() is true.
    expect(splitLinks(text).every((s) => s.kind === 'text')).toBe(true);
  });

  it.each<[string, string | undefined]>([
    ['https://cdn.example.com/a.pdf', 'https://cdn.example.com/a.pdf'],
    ['file:///data/a.pdf', undefined],
    ['', undefined],
  ])('an attachment at %j opens %s', (url, address) => {
    expect(attachmentAddress(url)).toBe(address);
  });
});
