import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import { isHttpUrl } from './hideScript';
import type { RoomWebViewController } from './RoomWebViewController';

export interface RoomWebViewProps {
  /** An http(s) address; the caller shows nothing else. */
  readonly url: string;
  readonly userAgent: string;
  /** Run in the page after each finished load. */
  readonly afterLoadScript: string;
  readonly onController: (controller: RoomWebViewController | undefined) => void;
  readonly onLoadEnd: () => void;
}

/**
 * The space's public page. Scripts are on (the hiding script needs them), nothing of
 * the app is exposed to the page (no message handler), and only web addresses load:
 * other schemes are dropped, never handed to another app.
 */
export function RoomWebView({
  url,
  userAgent,
  afterLoadScript,
  onController,
  onLoadEnd,
}: RoomWebViewProps) {
  const webView = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const source = useMemo(() => ({ uri: url }), [url]);

  useEffect(() => {
    onController({
      canGoBack: async () => canGoBack.current,
      goBack: () => webView.current?.goBack(),
    });
    return () => onController(undefined);
  }, [onController]);

  const follow = (navigation: Pick<WebViewNavigation, 'canGoBack'>) => {
    canGoBack.current = navigation.canGoBack;
  };

  return (
    <WebView
      ref={webView}
      testID="room-web-view"
      source={source}
      userAgent={userAgent === '' ? undefined : userAgent}
      javaScriptEnabled
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        isHttpUrl(request.url) || request.url === 'about:blank'
      }
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onNavigationStateChange={follow}
      onLoadEnd={(event) => {
        follow(event.nativeEvent);
        webView.current?.injectJavaScript(afterLoadScript);
        onLoadEnd();
      }}
      style={styles.fill}
    />
  );
}

/** Every address reaches our own check, so none is opened outside the app. */
const ANY_ORIGIN = ['*'];

const styles = StyleSheet.create({ fill: { flex: 1 } });
