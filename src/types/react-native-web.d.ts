// react-native-web ships no types. The browser build's row views (and their tests) use these
// exports directly, with CSS shorthands React Native's style types don't know.
declare module 'react-native-web' {
  import type { ComponentType, CSSProperties, ReactNode } from 'react';

  export const StyleSheet: {
    /** The class names and inline style react-native-web draws for a style. */
    (style: unknown): [className: string | undefined, inline: CSSProperties | null | undefined];
    create<const T extends Record<string, object>>(styles: T): T;
  };

  interface OwnProps {
    readonly style?: unknown;
    readonly testID?: string;
    readonly numberOfLines?: number;
    readonly children?: ReactNode;
  }
  export const View: ComponentType<OwnProps>;
  export const Text: ComponentType<OwnProps>;
}
