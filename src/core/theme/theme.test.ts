/*
 * Checks the theme from the bottom up: colour conversion, the palette, text styles, decorations,
 * then the finished theme and its provider. Expected values are partly literal, which pins the
 * colours themselves, and partly read from the palette, which pins only where a value is taken
 * from. Several tests compare by identity, because palette, decorations and theme are meant to be
 * shared objects.
 */
import { ProviderContainer } from '@/core/provider';
import {
  colorOfArgb,
  CustomDecoration,
  CustomTypography,
  filledButtonColors,
  LightTheme,
  outlinedInputProps,
  Palette,
  themeProvider,
} from '@/core/theme';

describe('colours', () => {
  // Alpha comes first in the number but last in the text, and is dropped only when it is ff:
  // 0x9900050a splits into alpha 99 and colour 00050A, giving #00050A99. Fully transparent black
  // therefore keeps all eight digits.
  it.each([
    [0xff00af46, '#00AF46'],
    [0xffffffff, '#FFFFFF'],
    [0x9900050a, '#00050A99'],
    [0xde000610, '#000610DE'],
    [0x00000000, '#00000000'],
  ])('ARGB %s is %s', (argb, color) => {
    expect(colorOfArgb(argb)).toBe(color);
  });

  it('the secondary label is the navigation black at 60 % opacity', () => {
    const { labelBlack, labelGray } = Palette.light;
    // 0x99 is 153, and 153 / 255 is 0.6. Appending the digits works because the black is opaque
    // and so has just six of its own.
    expect(labelGray).toBe(`${labelBlack}99`);
  });

  it('is one shared scheme', () => {
    expect(Palette.of()).toBe(Palette.light);
    // Two names for one ARGB value; changing either alone in the palette fails here.
    expect(Palette.light.border).toBe(Palette.light.gray2);
  });
});

describe('text styles', () => {
  it('set only size, weight and colour', () => {
    const styles = Object.values(CustomTypography.of());
    // One for each name in TextStyleName, so a new style has to be counted here too.
    expect(styles).toHaveLength(10);
    for (const style of styles)
      expect(Object.keys(style).sort()).toEqual(['color', 'fontSize', 'fontWeight']);
  });

  it.each([
    ['navigationTitle', 17, '700', 'labelBlack'],
    ['subtitle2', 14, '400', 'onSurfaceHigh'],
    ['regular10Bold', 10, '600', 'onSurfaceHigh'],
  ] as const)('%s', (name, fontSize, fontWeight, color) => {
    expect(CustomTypography.light[name]).toEqual({
      fontSize,
      fontWeight,
      color: Palette.light[color],
    });
  });
});

describe('decorations', () => {
  it('text inputs keep the same thin grey square outline when focused', () => {
    const props = outlinedInputProps(CustomDecoration.textFormField);
    // The decoration sets a focused border equal to the idle one; without it this colour would be
    // undefined and the library would choose.
    expect(props.activeOutlineColor).toBe(props.outlineColor);
    expect(props.outlineColor).toBe(Palette.light.line);
    expect(props.outlineStyle).toEqual({ borderRadius: 0, borderWidth: 0.5 });
    expect(props.contentStyle).toEqual({ paddingHorizontal: 16, paddingVertical: 12 });
  });

  it('drop-downs leave the focused outline to the component library', () => {
    const props = outlinedInputProps(CustomDecoration.dropdownButtonFormField);
    expect(props.outlineColor).toBe(Palette.light.line);
    // Undefined is the signal here: the drop-down decoration has no `focusedBorder`, and the
    // optional access passes that on.
    expect(props.activeOutlineColor).toBeUndefined();
  });

  it('bottom bars take the given scheme surface with a shadow above', () => {
    expect(CustomDecoration.containerBottomNavigationBar({ surface: '#123456' })).toEqual({
      backgroundColor: '#123456',
      boxShadow: '0px -1px 1px #BDBDBD',
    });
  });

  it('shared boxes are created once', () => {
    // The getter runs twice, yet must give the same object, as the builder behind it keeps its
    // first result.
    expect(CustomDecoration.containerBorderBottom).toBe(CustomDecoration.containerBorderBottom);
    expect(CustomDecoration.containerBorderBottom).toEqual({
      borderBottomWidth: 1,
      borderBottomColor: Palette.light.line,
    });
  });
});

describe('the light theme', () => {
  // One instance serves the tests below, which only read from it.
  const theme = new LightTheme();

  it.each([
    ['enabled', false, Palette.light.primary],
    ['disabled', true, Palette.light.gray1],
  ])('the bottom panels’ filled button when %s', (_, disabled, background) => {
    // The text colour is the same in both rows; only the background follows the state.
    expect(filledButtonColors(theme.primaryOutlinedButtonTheme, disabled)).toEqual({
      buttonColor: background,
      textColor: '#FFFFFF',
    });
  });

  it('is a light component-library theme in the brand green', () => {
    expect(theme.theme.dark).toBe(false);
    expect(theme.theme.isV3).toBe(true);
    expect(theme.theme.colors.primary).toBe('#00AF46');
    expect(theme.theme.colors.outline).toBe(Palette.light.line);
    expect(theme.theme.custom.dividerColor).toBe(Palette.light.line);
  });

  it('the provider gives one theme for the app', () => {
    const container = new ProviderContainer();
    expect(container.read(themeProvider)).toBeInstanceOf(LightTheme);
    // Two reads of one container must share the instance, not construct a theme each time.
    expect(container.read(themeProvider)).toBe(container.read(themeProvider));
    container.dispose();
  });
});
