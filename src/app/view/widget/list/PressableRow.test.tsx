/*
 * Runs the phone's and the browser's list rows through one shared test of role, text and tap, so
 * the two stay interchangeable. A second group covers the browser's row alone, which keeps its
 * pressed state itself, and follows the background colour through a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { PressableRow as NativeRow, type PressableRowProps } from './PressableRow';
import { PressableRow as WebRow } from './PressableRow.web';

const styles = StyleSheet.create({
  cell: { padding: 16, backgroundColor: '#ffffff' },
  pressed: { backgroundColor: '#eeeeee' },
});

/**
 * Returns the press handler so that a test can count its calls; the default creates a new mock for
 * each rendering.
 */
function renderRow(Row: ComponentType<PressableRowProps>, onPress = jest.fn()) {
  render(
    <Row onPress={onPress} style={styles.cell} pressedStyle={styles.pressed} testID="row">
      <Text>予約</Text>
    </Row>,
  );
  return onPress;
}

describe.each<[string, ComponentType<PressableRowProps>]>([
  ['on the phone', NativeRow],
  ['in the browser', WebRow],
])('a list row %s', (_, Row) => {
  it('is a button that answers a tap once', () => {
    const onPress = renderRow(Row);
    expect(screen.getByRole('button')).toHaveTextContent('予約');
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('a list row in the browser', () => {
  // A function, because the style has to be read again after each event. The pressed style comes
  // later in the row's style array, so its colour wins while the press lasts.
  const background = () =>
    (StyleSheet.flatten(screen.getByTestId('row').props.style) as ViewStyle).backgroundColor;

  it('shows the press while it lasts', () => {
    renderRow(WebRow);
    expect(background()).toBe('#ffffff');
    fireEvent(screen.getByTestId('row'), 'pressIn');
    expect(background()).toBe('#eeeeee');
    fireEvent(screen.getByTestId('row'), 'pressOut');
    expect(background()).toBe('#ffffff');
  });
});
