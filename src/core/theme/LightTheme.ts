/*
 * Builds the app's theme from a colour scheme and a set of text styles. The colours are laid over
 * the Material 3 light theme of react-native-paper, and settings that theme has no place for
 * travel beside it under `custom`. LightTheme runs both builders once in its constructor and keeps
 * the results, with the filled button's settings next to the theme. The button's colours for a
 * given state are picked afterwards by filledButtonColors.
 */
import { type ViewStyle } from 'react-native';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { type CustomTextStyle, type CustomTextTheme, CustomTypography } from './CustomTypography';
import { type CustomColorScheme, Palette } from './Palette';

/** Settings of single components that the component library's theme has no slot for. */
export interface ComponentThemes {
  /**
   * Takes the same constant as the library's `background` colour in appThemeOf, so the two agree;
   * change them together.
   */
  readonly scaffoldBackgroundColor: string;
  /** Flat app bars: the page colour, dark icons, a hairline shadow. */
  readonly appBar: {
    readonly elevation: number;
    readonly backgroundColor: string;
    readonly iconColor: string;
    readonly titleStyle: CustomTextStyle;
  };
  /**
   * Filled with the primary colour, the same one the selected checkbox and radio use.
   */
  readonly unselectedControlColor: string;
  readonly bottomNavigationBar: {
    readonly backgroundColor: string;
    readonly selectedItemColor: string;
    readonly unselectedItemColor: string;
    /**
     * Size and colour only: unlike a CustomTextStyle, these labels leave the weight open.
     */
    readonly selectedLabelStyle: { readonly fontSize: number; readonly color: string };
    readonly unselectedLabelStyle: { readonly fontSize: number; readonly color: string };
  };
  readonly checkbox: {
    readonly selectedFillColor: string;
    readonly unselectedFillColor: string;
    readonly checkColor: string;
  };
  readonly radio: { readonly fillColor: string };
  readonly switch: {
    readonly thumbColorOn: string;
    readonly thumbColorOff: string;
    readonly trackColorOn: string;
    readonly trackColorOff: string;
  };
  readonly primaryText: { readonly titleColor: string; readonly labelColor: string };
  readonly primaryIconColor: string;
  /**
   * Both label styles are set to the same text style, so a selected tab differs from the others by
   * its colour and the indicator, and its label keeps its width.
   */
  readonly tabBar: {
    readonly indicator: ViewStyle;
    readonly labelColor: string;
    readonly unselectedLabelColor: string;
    readonly labelStyle: CustomTextStyle;
    readonly unselectedLabelStyle: CustomTextStyle;
  };
  readonly textButton: { readonly labelStyle: CustomTextStyle };
  readonly outlinedButton: {
    readonly textColor: string;
    readonly labelStyle: CustomTextStyle;
    readonly contentStyle: ViewStyle;
  };
  readonly dividerColor: string;
}

/** The component library's theme, carrying the app's component settings beside it. */
export type AppTheme = MD3Theme & { readonly custom: ComponentThemes };

/** The filled green button of the bottom panels. */
export interface FilledButtonTheme {
  /**
   * Used in both states; a disabled button changes its background alone.
   */
  readonly foregroundColor: string;
  readonly backgroundColor: string;
  readonly disabledBackgroundColor: string;
  readonly contentStyle: ViewStyle;
}

/**
 * The shape themeProvider exposes, so readers of the theme depend on this and not on the
 * LightTheme class. Despite its name, `primaryOutlinedButtonTheme` holds the settings of a filled
 * button.
 */
export interface CustomTheme {
  readonly theme: AppTheme;
  readonly primaryOutlinedButtonTheme: FilledButtonTheme;
}

/**
 * Fixed, whatever scheme is passed in. Places that use it, such as the page background and the
 * bottom bar, stay white under a scheme with another surface colour, while those that use
 * `c.surface`, such as app bars, follow the scheme. In the light palette both are #FFFFFF.
 */
const WHITE = '#FFFFFF';

/**
 * Text styles are passed on as the very objects the typography holds, not copied, so an edit to
 * one would reach each place that shares it.
 */
function componentThemesOf(c: CustomColorScheme, t: CustomTextTheme): ComponentThemes {
  return {
    scaffoldBackgroundColor: WHITE,
    appBar: {
      elevation: 0.7,
      backgroundColor: c.surface,
      iconColor: c.onSurfaceHigh,
      titleStyle: t.subtitle1,
    },
    unselectedControlColor: c.primary,
    bottomNavigationBar: {
      backgroundColor: WHITE,
      selectedItemColor: c.primary,
      unselectedItemColor: c.onSurfaceMedium,
      selectedLabelStyle: { fontSize: 10, color: c.primary },
      unselectedLabelStyle: { fontSize: 10, color: c.onSurfaceMedium },
    },
    checkbox: { selectedFillColor: c.primary, unselectedFillColor: WHITE, checkColor: WHITE },
    radio: { fillColor: c.primary },
    switch: {
      thumbColorOn: c.primary,
      thumbColorOff: WHITE,
      trackColorOn: c.primaryLight,
      trackColorOff: c.gray2,
    },
    primaryText: { titleColor: c.onSurfaceHigh, labelColor: c.onSurfaceHigh },
    primaryIconColor: c.onSurfaceHigh,
    tabBar: {
      indicator: { borderBottomWidth: 2, borderBottomColor: c.primary },
      labelColor: c.primary,
      unselectedLabelColor: c.onSurfaceHigh,
      labelStyle: t.regular12,
      unselectedLabelStyle: t.regular12,
    },
    textButton: { labelStyle: t.subtitle2 },
    outlinedButton: {
      textColor: c.primary,
      labelStyle: t.subtitle2,
      contentStyle: { paddingVertical: 8, paddingHorizontal: 0 },
    },
    dividerColor: c.line,
  };
}

/**
 * Overrides the library's colour slots by name and leaves its other settings, such as fonts and
 * roundness, as they come.
 */
function appThemeOf(c: CustomColorScheme, t: CustomTextTheme): AppTheme {
  const base = MD3LightTheme;
  // The order of the spreads matters: the library's values come first and the app's replace them.
  // `colors` needs its own inner spread, since the new object replaces the library's whole colour
  // set and slots not named here would otherwise be undefined.
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: c.primary,
      onPrimary: c.surface,
      primaryContainer: c.primaryLight,
      secondary: c.primary,
      secondaryContainer: c.primaryLight,
      background: WHITE,
      surface: c.surface,
      onSurface: c.onSurfaceHigh,
      onSurfaceVariant: c.onSurfaceMedium,
      onBackground: c.onSurfaceHigh,
      surfaceDisabled: c.gray1,
      onSurfaceDisabled: c.onSurfaceDisabled,
      error: c.error,
      outline: c.line,
      outlineVariant: c.line,
      // Raised surfaces stay white instead of taking the library's tint.
      elevation: {
        level0: 'transparent',
        level1: c.surface,
        level2: c.surface,
        level3: c.surface,
        level4: c.surface,
        level5: c.surface,
      },
    },
    custom: componentThemesOf(c, t),
  };
}

/** The app's one theme: light, whatever the system's mode. */
export class LightTheme implements CustomTheme {
  readonly theme: AppTheme;
  readonly primaryOutlinedButtonTheme: FilledButtonTheme;

  /**
   * The two defaults are independent: passing colours alone keeps text styles coloured from the
   * light palette, so a different scheme needs matching text styles as well. The defaults are read
   * when the constructor runs, which builds the shared palette and typography on first use.
   */
  constructor(colors: CustomColorScheme = Palette.light, text = CustomTypography.light) {
    this.theme = appThemeOf(colors, text);
    this.primaryOutlinedButtonTheme = {
      foregroundColor: WHITE,
      backgroundColor: colors.primary,
      disabledBackgroundColor: colors.gray1,
      contentStyle: { padding: 8 },
    };
  }
}

/** Button colours of the bottom panels' filled button in its current state. */
export function filledButtonColors(
  button: FilledButtonTheme,
  disabled: boolean,
): { readonly buttonColor: string; readonly textColor: string } {
  // With the light palette an enabled button gets #00AF46 and a disabled one #EEF2F5, both with
  // #FFFFFF text.
  return {
    buttonColor: disabled ? button.disabledBackgroundColor : button.backgroundColor,
    textColor: button.foregroundColor,
  };
}
