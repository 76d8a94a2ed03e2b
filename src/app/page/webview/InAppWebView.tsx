import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface InAppWebViewProps {
  readonly url: string;
  /** The app's own user agent; "" keeps the platform's. */
  readonly userAgent: string;
  /** Asked before every navigation, the first load included; false cancels it. */
  readonly onShouldStartLoad: (url: string, isTopFrame: boolean) => boolean;
  /** The marketplace's own web addresses (the browser build frames only these). */
  readonly marketplaceAddresses: readonly string[];
}

/**
 * The phone's web view. Pages get no bridge to the app: no message handler, no injected
 * script, no file access, and new windows stay in this view so every navigation is checked.
 */
export function InAppWebView({ url, userAgent, onShouldStartLoad }: InAppWebViewProps) {
  return (
    <WebView
      testID="in-app-web-view"
      style={styles.web}
      source={{ uri: url }}
      userAgent={userAgent === '' ? undefined : userAgent}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) =>
        onShouldStartLoad(request.url, request.isTopFrame ?? true)
      }
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
