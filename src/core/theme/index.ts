export { colorOfArgb } from './color';
export {
  CustomDecoration,
  outlinedInputProps,
  type InputDecoration,
  type OutlinedInputProps,
  type OutlineBorder,
} from './CustomDecoration';
export {
  CustomTypography,
  type CustomTextStyle,
  type CustomTextTheme,
  type TextStyleName,
} from './CustomTypography';
export {
  filledButtonColors,
  LightTheme,
  type AppTheme,
  type ComponentThemes,
  type CustomTheme,
  type FilledButtonTheme,
} from './LightTheme';
export { Palette, type ColorName, type CustomColorScheme } from './Palette';
export { sharedStyle } from './sharedStyle';
export { themeProvider } from './themeProvider';
