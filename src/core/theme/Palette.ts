import { colorOfArgb } from './color';

/** The colours of the app, as ARGB values. */
const lightArgb = {
  primary: 0xff00af46,
  primaryVariant1: 0xff007c24,
  primaryLight: 0xffe5faec,
  lightHost: 0xffeaf8e9,
  error: 0xffdc1242,
  attention: 0xfff6c000,
  surface: 0xffffffff,
  labelBlack: 0xff00050a,
  labelGray: 0x9900050a,
  onSurfaceHigh: 0xde000610,
  onSurfaceMedium: 0x99000610,
  onSurfaceDisabled: 0x61000610,
  backgroundGray1: 0xfff8f8f8,
  backgroundGray2: 0xffefefef,
  line: 0xffd8d8da,
  gray1: 0xffeef2f5,
  gray2: 0xffd6e0e5,
  border: 0xffd6e0e5,
  gray20: 0xffedf0f2,
  gray70: 0xff5a6065,
  gray100: 0xff0a0f14,
  bubbleOpponentBackground: 0xfff5f7fb,
} as const;

export type ColorName = keyof typeof lightArgb;

/** A colour scheme of the app: one style colour per name. */
export type CustomColorScheme = { readonly [K in ColorName]: string };

function schemeOf(argb: Readonly<Record<ColorName, number>>): CustomColorScheme {
  const entries = Object.entries(argb).map(([name, value]) => [name, colorOfArgb(value)]);
  return Object.freeze(Object.fromEntries(entries)) as CustomColorScheme;
}

let light: CustomColorScheme | undefined;

/** The one (light) colour scheme; views use `usePalette()` to follow screen changes. */
export const Palette = {
  argb: lightArgb,

  get light(): CustomColorScheme {
    light ??= schemeOf(lightArgb);
    return light;
  },

  of(): CustomColorScheme {
    return Palette.light;
  },
};
