import { createElement, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native-web';

import type * as native from './RowViews';

type Resolved = readonly [className: string, inline: CSSProperties | undefined];

/**
 * In the browser a row's boxes and texts are plain elements carrying react-native-web's own
 * classes, resolved once per style: the same page. A react-native-web view or text also runs
 * a layout observer, the responder system, ref merging, locale contexts and a style
 * resolution for every element it draws, which a row uses none of and a long list holds
 * hundreds of.
 */
export const RowBox: typeof native.RowBox = function RowBox({ style, testID, children }) {
  const [className, inline] = resolve(resets.view$raw, style);
  return createElement('div', { className, style: inline, 'data-testid': testID }, children);
};

export const RowText: typeof native.RowText = function RowText({ style, numberOfLines, children }) {
  const [className, inline] = resolve(numberOfLines === 1 ? oneLineText : resets.text$raw, style);
  return createElement('div', { className, style: inline, dir: 'auto' }, children);
};

const cache = new WeakMap<object, WeakMap<object, Resolved>>();
const NO_STYLE = {};

/** The reset with the element's style laid over it, as react-native-web draws its own. */
function resolve(reset: object, style: unknown): Resolved {
  // Registered styles are resolved once; a style built while drawing is resolved each time.
  const key = style == null || style === false ? NO_STYLE : style;
  if (typeof key !== 'object' || Array.isArray(key)) return resolveNow(reset, style);
  let byStyle = cache.get(reset);
  if (byStyle === undefined) cache.set(reset, (byStyle = new WeakMap()));
  let resolved = byStyle.get(key);
  if (resolved === undefined) byStyle.set(key, (resolved = resolveNow(reset, style)));
  return resolved;
}

function resolveNow(reset: object, style: unknown): Resolved {
  const [className, inline] = StyleSheet([reset, style]);
  return [className ?? '', inline ?? undefined];
}

// react-native-web's own defaults for its views and texts, word for word: the same class.
const resets = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
});

const oneLineText = [resets.text$raw, resets.oneLine];
