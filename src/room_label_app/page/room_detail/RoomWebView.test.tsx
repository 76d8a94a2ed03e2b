/*
 * Tests the native room web view against a mocked react-native-webview. The mock renders nothing;
 * it stores the props it receives and counts the calls made through its ref in one shared object.
 * Tests render through show, then play the platform's part by calling the stored handlers, and
 * read the effects from the controller, the callbacks and the shared object, which is reset before
 * each test.
 */
import { act, render } from '@testing-library/react-native';

import { HIDE_SCRIPT } from './hideScript';
import { RoomWebView } from './RoomWebView';
import type { RoomWebViewController } from './RoomWebViewController';

/**
 * Types the handlers the tests call themselves; other props stay unknown and are only compared.
 */
type Props = Record<string, unknown> & {
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onLoadEnd: (event: { nativeEvent: { canGoBack: boolean } }) => void;
  onNavigationStateChange: (navigation: { canGoBack: boolean }) => void;
};
/**
 * The mock prefix is required: Jest hoists jest.mock above the other statements and lets its
 * factory refer to outer variables only when they are named this way. The object is touched at
 * render time, when it has been initialised.
 */
const mockWebView = { props: undefined as Props | undefined, injected: [] as string[], back: 0 };

jest.mock('react-native-webview', () => {
  const { forwardRef: mockForwardRef, useImperativeHandle: mockUseHandle } =
    // eslint-disable-next-line @typescript-eslint/consistent-type-imports -- a mock factory may use nothing from outside
    jest.requireActual<typeof import('react')>('react');
  return {
    WebView: mockForwardRef<unknown, Props>((props, ref) => {
      // Overwritten on every render, so the tests see the handlers of the latest one.
      mockWebView.props = props as Props;
      // Supplies the two ref methods the component uses, so injected scripts and back steps can be
      // checked without a real page.
      mockUseHandle(ref, () => ({
        injectJavaScript: (script: string) => mockWebView.injected.push(script),
        goBack: () => {
          mockWebView.back += 1;
        },
      }));
      return null;
    }),
  };
});

function show() {
  // Collects each value handed to onController in order: a controller on mount, then undefined on
  // unmount.
  const controllers: (RoomWebViewController | undefined)[] = [];
  const onLoadEnd = jest.fn();
  const view = render(
    <RoomWebView
      url="https://spaces.test/9101"
      userAgent="LARKENHAVEL Android/1.0.0"
      afterLoadScript={HIDE_SCRIPT}
      onController={(controller) => controllers.push(controller)}
      onLoadEnd={onLoadEnd}
    />,
  );
  // props is a function so that it reads the latest render's props at the time of the call.
  return { view, controllers, onLoadEnd, props: () => mockWebView.props! };
}

beforeEach(() => {
  mockWebView.props = undefined;
  mockWebView.injected = [];
  mockWebView.back = 0;
});

describe('RoomWebView', () => {
  it('loads the address with scripts on, our user agent and no message bridge', () => {
    const { props } = show();
    expect(props().source).toEqual({ uri: 'https://spaces.test/9101' });
    expect(props().javaScriptEnabled).toBe(true);
    expect(props().userAgent).toBe('LARKENHAVEL Android/1.0.0');
    // react-native-webview gives the page a channel to the app only when onMessage is set, so
    // undefined is what keeps it closed.
    expect(props().onMessage).toBeUndefined();
    expect(props().injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props().allowFileAccess).toBe(false);
    expect(props().setSupportMultipleWindows).toBe(false);
  });

  it.each<[string, boolean]>([
    ['https://spaces.test/9101/photos', true],
    ['http://127.0.0.1:8787/www/spaces/9102', true],
    ['about:blank', true],
    ['intent://open#Intent;end', false],
    ['tel:0312345678', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/secret', false],
  ])('lets the page navigate to %s: %s', (url, allowed) => {
    const { props } = show();
    // The handler's return value decides: http and https pass by pattern, about:blank by exact
    // match, and the remaining schemes yield false.
    expect(props().onShouldStartLoadWithRequest({ url })).toBe(allowed);
    // Every address reaches that check: none is handed to another app.
    expect(props().originWhitelist).toEqual(['*']);
  });

  it('runs the script after each load, then reports it, and tells whether it can go back', async () => {
    const { props, controllers, onLoadEnd } = show();
    const controller = controllers[0]!;
    // Before any load the answer is false. The load event then turns it true, and the later
    // navigation event turns it false again, so both events must feed the same value.
    await expect(controller.canGoBack()).resolves.toBe(false);
    act(() => props().onLoadEnd({ nativeEvent: { canGoBack: true } }));
    expect(mockWebView.injected).toEqual([HIDE_SCRIPT]);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    await expect(controller.canGoBack()).resolves.toBe(true);
    controller.goBack();
    expect(mockWebView.back).toBe(1);
    act(() => props().onNavigationStateChange({ canGoBack: false }));
    await expect(controller.canGoBack()).resolves.toBe(false);
  });

  it('takes its controller back when it goes', () => {
    const { view, controllers } = show();
    view.unmount();
    // Exactly two entries also show that the controller was handed over once, not again on a later
    // render.
    expect(controllers).toHaveLength(2);
    expect(controllers[1]).toBeUndefined();
  });
});
