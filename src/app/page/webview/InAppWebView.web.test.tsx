/*
 * Renders the browser build's web view and checks which addresses it frames, what it does once a
 * frame has loaded, and what it offers in place of a frame. The setup hands the component a mocked
 * frame window through the renderer's node mock, so each test decides what address the loaded page
 * reports. The load event is fired by hand, because the test renderer fetches nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppThemeProvider } from '@/app/view/theme';
import { ProviderScope } from '@/core/provider';

import { InAppWebView } from './InAppWebView.web';

const OWN = ['http://127.0.0.1:8787/www', 'http://127.0.0.1:8787/dashboard'];

function setUp(url: string, framedHref: () => string) {
  const replace = jest.fn();
  const onShouldStartLoad = jest.fn((href: string) => !href.includes('/logout'));
  const contentWindow = {
    location: {
      // A getter, so that reading the address can throw, as a browser does for a frame of another
      // origin.
      get href() {
        return framedHref();
      },
      replace,
    },
  };
  render(
    <ProviderScope>
      <AppThemeProvider>
        <InAppWebView
          url={url}
          userAgent="LARKENHAVEL Android/6.0.0"
          onShouldStartLoad={onShouldStartLoad}
          marketplaceAddresses={OWN}
        />
      </AppThemeProvider>
    </ProviderScope>,
    { createNodeMock: () => ({ contentWindow }) },
  );
  return { replace, onShouldStartLoad };
}

const frame = () => screen.UNSAFE_getByType('iframe' as never);

describe('InAppWebView in the browser', () => {
  it('frames a marketplace page without letting it navigate the app', () => {
    setUp('http://127.0.0.1:8787/dashboard/home', () => 'about:blank');
    const props = frame().props as Record<string, string>;
    expect(props.src).toBe('http://127.0.0.1:8787/dashboard/home');
    expect(props.sandbox.split(' ')).not.toContain('allow-top-navigation');
  });

  // The numbers count calls to the check and to location.replace. A logout address is asked about
  // and then blanked (1, 1), an ordinary one is asked about and kept (1, 0), and one that throws
  // on reading ends the handler before either call (0, 0).
  it.each([
    ['a readable logout page', () => 'http://127.0.0.1:8787/dashboard/logout', 1, 1],
    ['a readable ordinary page', () => 'http://127.0.0.1:8787/dashboard/rooms', 1, 0],
    [
      'a page of another origin',
      () => {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
      0,
      0,
    ],
  ])('after loading %s checks it as far as the browser tells', async (_, href, asked, blanked) => {
    const { onShouldStartLoad, replace } = setUp('http://127.0.0.1:8787/dashboard', href);
    await act(async () => (frame().props as { onLoad: () => void }).onLoad());
    expect(onShouldStartLoad).toHaveBeenCalledTimes(asked);
    expect(replace).toHaveBeenCalledTimes(blanked);
  });

  it('offers another site in a new tab rather than a frame it may refuse', () => {
    const open = jest.fn();
    const saved = globalThis.window;
    // The press handler looks up window when it runs, so the copy with the mocked open must be in
    // place before the press, and the saved one is put back even if an assertion fails.
    Object.assign(globalThis, { window: { ...saved, open } });
    try {
      setUp('https://help.larkenhavel.com/hc/ja', () => '');
      expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
      fireEvent.press(screen.getByText('新しいタブで開く'));
      expect(open).toHaveBeenCalledWith(
        'https://help.larkenhavel.com/hc/ja',
        '_blank',
        'noopener,noreferrer',
      );
    } finally {
      Object.assign(globalThis, { window: saved });
    }
  });
});
