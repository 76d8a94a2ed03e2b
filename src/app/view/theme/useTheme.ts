import { useWindowDimensions } from 'react-native';

import { useRead } from '@/core/provider';
import {
  type CustomColorScheme,
  type CustomTextTheme,
  type CustomTheme,
  CustomTypography,
  Palette,
  themeProvider,
} from '@/core/theme';

/** The palette; the calling view rebuilds when the screen size or text scale changes. */
export function usePalette(): CustomColorScheme {
  useWindowDimensions();
  return Palette.of();
}

/** The text styles; the calling view rebuilds when the screen size or text scale changes. */
export function useTypography(): CustomTextTheme {
  useWindowDimensions();
  return CustomTypography.of();
}

/** The app theme from `themeProvider` (bottom panels take their filled button from it). */
export function useCustomTheme(): CustomTheme {
  return useRead(themeProvider);
}
