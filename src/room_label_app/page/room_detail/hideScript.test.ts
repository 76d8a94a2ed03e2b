/**
 * @jest-environment jsdom
 */
import { spacePage } from '../../../../fake/spacePage';
import { HIDDEN_SECTION_IDS, HIDE_SCRIPT, isHttpUrl } from './hideScript';
import { withScript } from './RoomWebView.web';

/**
 * Code made with new Function runs in the global scope, so the script finds the jsdom document as
 * it would in a page, and an exception reaches the test.
 */
const run = (script: string) => new Function(script)();

/**
 * Looks at inline display values only, which is what the script sets. A missing element throws, so
 * a mistyped selector cannot pass as hidden.
 */
function shown(selector: string): boolean {
  const element = document.querySelector<HTMLElement>(selector);
  if (!element) throw new Error(`${selector} is missing`);
  // Climbs to the root because the script often hides an ancestor: a section heading counts as
  // hidden once its grandparent has display none.
  for (let e: HTMLElement | null = element; e; e = e.parentElement) {
    if (e.style.display === 'none') return false;
  }
  return true;
}

describe('the hiding script', () => {
  it('hides the header parts, the banner and the grandparents of the sections', () => {
    // The doctype is cut off because it is not part of the html element's content, which is what
    // gets replaced here.
    document.documentElement.innerHTML = spacePage(9101).replace(/^<!doctype html>/i, '');
    run(HIDE_SCRIPT);
    expect(shown('#global-header')).toBe(false);
    expect(shown('.qz-hide.css-7tprza')).toBe(false);
    expect(shown('aside')).toBe(false);
    // These ids are not hidden themselves; the result comes from the grandparent found by the
    // climb.
    for (const id of HIDDEN_SECTION_IDS) expect(shown(`#${id}`)).toBe(false);
    expect(shown('#space-title')).toBe(true);
    expect(shown('#space-description')).toBe(true);
  });

  it('skips the parts a page does not have', () => {
    // Only room-owner exists here, so the other six ids and the three header and banner lookups
    // give null and must be passed over.
    document.body.innerHTML = '<main><h1 id="t">x</h1><div><h2 id="room-owner">h</h2></div></main>';
    expect(() => run(HIDE_SCRIPT)).not.toThrow();
    expect(shown('#t')).toBe(false); // <main> is the grandparent of room-owner
  });
});

describe('isHttpUrl', () => {
  it.each<[string, boolean]>([
    ['https://www.example.jp/spaces/1', true],
    ['http://127.0.0.1:8787/www/spaces/9101', true],
    ['HTTPS://EXAMPLE.JP', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['//example.jp/spaces/1', false],
    ['https://', false],
  ])('%s → %s', (url, expected) => {
    expect(isHttpUrl(url)).toBe(expected);
  });
});

describe('the browser build page document', () => {
  it('gets its own address as base and the script run once it has loaded', () => {
    // The closing script tag inside the string must come out as <\/script>. JavaScript reads both
    // the same, but the HTML parser would end the script element at the unescaped form.
    const html = withScript(
      '<html><head><title>t</title></head><body><p>x</p></body></html>',
      'http://127.0.0.1:8787/www/spaces/1',
      'hide("</script>")',
    );
    expect(html).toBe(
      '<html><head><base href="http://127.0.0.1:8787/www/spaces/1"><title>t</title></head><body><p>x</p>' +
        `<script>window.addEventListener('load', function () { hide("<\\/script>") });</script></body></html>`,
    );
  });

  it('escapes the address and copes with a fragment without head or body', () => {
    // With no head the base goes to the very front, and with no body end the script goes last. The
    // quote becomes &quot; so that it cannot end the href attribute early.
    expect(withScript('<p>x</p>', 'https://a.test/"x', 'f()')).toBe(
      `<base href="https://a.test/&quot;x"><p>x</p><script>window.addEventListener('load', function () { f() });</script>`,
    );
  });
});
