import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as Native from './RoomWebView';

/**
 * The browser build's web view: an iframe. A page of another origin cannot be scripted
 * from here, so the page is fetched and shown as the frame's own document with the
 * script added at its end. The frame is sandboxed without same-origin rights: the page's
 * scripts run, but reach nothing of the app. When the page cannot be fetched (the site
 * does not allow it) it is shown at its address as is, without the script.
 * A browser tells nothing about a cross-origin frame's history: going back returns to
 * the space page itself. The user agent of the browser is kept.
 */
export const RoomWebView: typeof Native.RoomWebView = ({
  url,
  afterLoadScript,
  onController,
  onLoadEnd,
}) => {
  // undefined while fetching; null when the page is shown at its address instead.
  const [html, setHtml] = useState<string | null | undefined>(undefined);
  const [generation, setGeneration] = useState(0);
  const loadsAfterFirst = useRef(-1);

  useEffect(() => {
    let current = true;
    setHtml(undefined);
    fetchPage(url, afterLoadScript).then((page) => {
      if (current) setHtml(page);
    });
    return () => {
      current = false;
    };
  }, [url, afterLoadScript]);

  useEffect(() => {
    onController({
      canGoBack: async () => loadsAfterFirst.current > 0,
      goBack: () => {
        loadsAfterFirst.current = -1;
        setGeneration((g) => g + 1);
      },
    });
    return () => onController(undefined);
  }, [onController]);

  if (html === undefined) return <View style={styles.fill} />;
  const frame = createElement('iframe', {
    key: generation,
    title: 'space',
    'data-testid': 'room-web-view',
    sandbox: 'allow-scripts allow-forms',
    referrerPolicy: 'no-referrer',
    ...(html === null ? { src: url } : { srcDoc: html }),
    onLoad: () => {
      loadsAfterFirst.current += 1;
      onLoadEnd();
    },
    style: { border: 0, width: '100%', height: '100%' },
  });
  return <View style={styles.fill}>{frame}</View>;
};

/** The page's HTML with its own base address and the script run once it has loaded. */
async function fetchPage(url: string, script: string): Promise<string | null> {
  try {
    const answer = await globalThis.fetch(url, { credentials: 'omit' });
    const type = answer.headers.get('content-type') ?? '';
    if (!answer.ok || !/^text\/html/i.test(type)) return null;
    return withScript(await answer.text(), url, script);
  } catch {
    return null;
  }
}

export function withScript(html: string, url: string, script: string): string {
  const base = `<base href="${url.replace(/"/g, '&quot;')}">`;
  const run = `<script>window.addEventListener('load', function () { ${script.replace(/<\//g, '<\\/')} });</script>`;
  const withBase = /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (head) => head + base)
    : base + html;
  return /<\/body>/i.test(withBase)
    ? withBase.replace(/<\/body>(?![\s\S]*<\/body>)/i, `${run}</body>`)
    : withBase + run;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
