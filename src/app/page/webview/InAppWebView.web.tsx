import { useRef, type CSSProperties } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePalette, useTypography } from '@/app/view/theme';
import { useR } from '@/core/res';

import type * as native from './InAppWebView';
import { isUnderAddress } from './webNavigation';

/**
 * The browser build's web view. The marketplace's own pages show in a frame (which may not
 * navigate the app itself); other sites commonly refuse framing and open in a new tab.
 * A browser neither sends a frame another user agent nor lets the app see where a frame
 * of another origin navigates: only frames of the app's own origin are checked.
 */
export const InAppWebView: typeof native.InAppWebView = function InAppWebView({
  url,
  onShouldStartLoad,
  marketplaceAddresses,
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  if (!isUnderAddress(url, marketplaceAddresses)) return <NewTabNote url={url} />;

  const checkLoadedPage = () => {
    const page = frame.current?.contentWindow;
    let href: string;
    try {
      href = page?.location.href ?? '';
    } catch {
      // Another origin: the browser does not tell.
      return;
    }
    if (href === '' || href === 'about:blank') return;
    if (!onShouldStartLoad(href, true)) page?.location.replace('about:blank');
  };

  return (
    <iframe
      ref={frame}
      data-testid="in-app-web-view"
      title="web"
      src={url}
      style={frameStyle}
      onLoad={checkLoadedPage}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
};

function NewTabNote({ url }: { url: string }) {
  const texts = useR().string;
  const palette = usePalette();
  const typography = useTypography();
  return (
    <View style={styles.note}>
      <Text style={[typography.subtitle2, styles.noteText]}>{texts.webViewNewTabNote}</Text>
      <Pressable
        accessibilityRole="link"
        onPress={() => window.open(url, '_blank', 'noopener,noreferrer')}
        style={[styles.button, { backgroundColor: palette.primary }]}
      >
        <Text style={[typography.subtitle2, styles.buttonText, { color: palette.surface }]}>
          {texts.webViewOpenNewTab}
        </Text>
      </Pressable>
    </View>
  );
}

const frameStyle: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0 };

const styles = StyleSheet.create({
  note: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noteText: { lineHeight: 22, textAlign: 'center' },
  button: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4 },
  buttonText: { lineHeight: 20 },
});
