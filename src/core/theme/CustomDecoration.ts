import { type ViewStyle } from 'react-native';

import { Palette } from './Palette';

/** An outline around an input: square corners unless a radius is given. */
export interface OutlineBorder {
  readonly width: number;
  readonly color: string;
  readonly radius: number;
}

/** How a text input or drop-down is framed. */
export interface InputDecoration {
  /** The border when idle (normal and enabled alike). */
  readonly border: OutlineBorder;
  /** The border while focused; absent: the component library's own focused border. */
  readonly focusedBorder?: OutlineBorder;
  readonly contentPadding: { readonly horizontal: number; readonly vertical: number };
}

/** The props of an outlined text input of the component library that draw a decoration. */
export interface OutlinedInputProps {
  readonly mode: 'outlined';
  readonly outlineColor: string;
  readonly activeOutlineColor?: string;
  readonly outlineStyle: ViewStyle;
  readonly contentStyle: ViewStyle;
}

const once = <T>(build: () => T): (() => T) => {
  let value: T | undefined;
  return () => (value ??= build());
};

const bottomBarShadow = '0px -1px 1px #BDBDBD';

const borderTop = once((): ViewStyle => ({
  borderTopWidth: 1,
  borderTopColor: Palette.light.line,
}));
const borderBottom = once((): ViewStyle => ({
  borderBottomWidth: 1,
  borderBottomColor: Palette.light.line,
}));
const borderAll = once((): ViewStyle => ({ borderWidth: 1, borderColor: Palette.light.line }));

const thinLine = once((): OutlineBorder => ({ width: 0.5, color: Palette.light.line, radius: 0 }));
const inputPadding = { horizontal: 16, vertical: 12 } as const;
const textField = once((): InputDecoration => ({
  border: thinLine(),
  focusedBorder: thinLine(),
  contentPadding: inputPadding,
}));
const dropdownField = once((): InputDecoration => ({
  border: thinLine(),
  contentPadding: inputPadding,
}));

/** Boxes and input frames shared by many views. */
export const CustomDecoration = {
  /** Bottom bars: the scheme's surface with a thin shadow falling above the box. */
  containerBottomNavigationBar(colorScheme: { readonly surface: string }): ViewStyle {
    return { backgroundColor: colorScheme.surface, boxShadow: bottomBarShadow };
  },
  get containerBorderTop(): ViewStyle {
    return borderTop();
  },
  /** List rows. */
  get containerBorderBottom(): ViewStyle {
    return borderBottom();
  },
  /** Read-only fields that sit among text inputs. */
  get containerBorderSimilarTextFormField(): ViewStyle {
    return borderAll();
  },
  /** Text inputs: the same thin grey outline whether focused or not. */
  get textFormField(): InputDecoration {
    return textField();
  },
  get dropdownButtonFormField(): InputDecoration {
    return dropdownField();
  },
};

/** Maps a decoration onto an outlined text input of the component library. */
export function outlinedInputProps(decoration: InputDecoration): OutlinedInputProps {
  const { border, focusedBorder, contentPadding } = decoration;
  return {
    mode: 'outlined',
    outlineColor: border.color,
    activeOutlineColor: focusedBorder?.color,
    outlineStyle: { borderRadius: border.radius, borderWidth: border.width },
    contentStyle: {
      paddingHorizontal: contentPadding.horizontal,
      paddingVertical: contentPadding.vertical,
    },
  };
}
