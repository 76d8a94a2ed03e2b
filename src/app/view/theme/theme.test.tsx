/*
 * Checks what views get from the theme and resource layers: the component library sees the app's
 * colours, the palette and text style hooks redraw their caller when the screen changes, and the
 * string table is Japanese with or without a provider. Small probe components call the hooks while
 * rendering and hand the result to the test, either as text on the screen or through a variable of
 * the enclosing test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppThemeProvider, usePalette, useTypography } from '@/app/view/theme';
import { ProviderScope } from '@/core/provider';
import { RProvider, TextStringJa, useR } from '@/core/res';
import { type AppTheme, CustomTypography, Palette } from '@/core/theme';

function ThemedProbe(): ReactNode {
  const theme = useTheme<AppTheme>();
  return <Text testID="probe">{`${theme.colors.primary} ${theme.custom.radio.fillColor}`}</Text>;
}

it('the component library sees the app theme and its component settings', () => {
  render(
    <ProviderScope>
      <AppThemeProvider>
        <ThemedProbe />
      </AppThemeProvider>
    </ProviderScope>,
  );
  expect(screen.getByTestId('probe')).toHaveTextContent('#00AF46 #00AF46');
});

it('a view using the palette rebuilds on a screen change and gets the same values', () => {
  // One pair is added per render, so the length counts renders and the pairs show what each of
  // them got.
  const seen: [unknown, unknown][] = [];
  function Probe(): ReactNode {
    seen.push([usePalette(), useTypography()]);
    return null;
  }
  render(<Probe />);
  const window = Dimensions.get('window');
  // The first set only initialises the dimensions; the second one is a change.
  Dimensions.set({ window, screen: window });
  act(() => {
    const larger = { ...window, fontScale: window.fontScale * 2 };
    Dimensions.set({ window: larger, screen: larger });
  });
  expect(seen.length).toBeGreaterThan(1);
  // Compared by identity: a rebuild must hand back the very same objects, not equal copies.
  expect(
    seen.every(([palette, text]) => palette === Palette.light && text === CustomTypography.light),
  ).toBe(true);
});

it.each([
  ['inside the resources', true],
  ['above them', false],
])('views get the Japanese table %s', (_, provided) => {
  let table: TextStringJa | undefined;
  function Probe(): ReactNode {
    table = useR().string;
    return null;
  }
  render(
    provided ? (
      <RProvider>
        <Probe />
      </RProvider>
    ) : (
      <Probe />
    ),
  );
  expect(table).toBeInstanceOf(TextStringJa);
  expect(table?.tabCalendar).toBe('カレンダー');
});
