import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

/** Enough for the sizes and colours the app draws; a style past it is drawn unregistered. */
export const SHARED_STYLE_LIMIT = 64;

const registered = new Map<string, AnyStyle>();

/**
 * A style made from a few values (a colour, a size), registered once per `key` and shared.
 * In the browser a registered style is a set of shared classes; an unregistered one is a
 * style attribute that every element of a long list sets and the browser parses again.
 */
export function sharedStyle<T extends AnyStyle>(key: string, build: () => T): T {
  const known = registered.get(key);
  if (known !== undefined) return known as T;
  const style = build();
  // Registered styles live as long as the page: values without bound stay plain.
  if (registered.size >= SHARED_STYLE_LIMIT) return style;
  const sheet = StyleSheet.create({ style });
  registered.set(key, sheet.style);
  return sheet.style;
}
