import { StyleSheet, type TextStyle } from 'react-native';

import { type CustomColorScheme, Palette } from './Palette';

/** Only colour, size and weight are set; the rest is inherited. */
export type CustomTextStyle = Readonly<
  Required<Pick<TextStyle, 'fontSize' | 'fontWeight' | 'color'>>
>;

export type TextStyleName =
  | 'navigationTitle'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'regular16Bold'
  | 'regular14Bold'
  | 'regular12'
  | 'regular12Bold'
  | 'regular10'
  | 'regular10Bold';

/** The text styles of the app; `subtitle2` is the body style of most texts. */
export type CustomTextTheme = { readonly [K in TextStyleName]: CustomTextStyle };

function style(
  fontSize: number,
  fontWeight: '400' | '600' | '700',
  color: string,
): CustomTextStyle {
  return Object.freeze({ fontSize, fontWeight, color });
}

function typographyOf(colors: CustomColorScheme): CustomTextTheme {
  const text = colors.onSurfaceHigh;
  // Registered as a sheet: in the browser a text then carries shared classes, not a style
  // attribute of its own that every row of a long list sets and the browser parses again.
  return Object.freeze(
    StyleSheet.create({
      navigationTitle: style(17, '700', colors.labelBlack),
      headline6: style(20, '400', text),
      subtitle1: style(16, '400', text),
      subtitle2: style(14, '400', text),
      regular16Bold: style(16, '600', text),
      regular14Bold: style(14, '600', text),
      regular12: style(12, '400', text),
      regular12Bold: style(12, '600', text),
      regular10: style(10, '400', text),
      regular10Bold: style(10, '600', text),
    } satisfies CustomTextTheme),
  );
}

let light: CustomTextTheme | undefined;

/** The one (light) typography; views use `useTypography()` to follow screen changes. */
export const CustomTypography = {
  get light(): CustomTextTheme {
    light ??= typographyOf(Palette.light);
    return light;
  },

  of(): CustomTextTheme {
    return CustomTypography.light;
  },
};
