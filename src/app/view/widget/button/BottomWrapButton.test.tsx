/*
 * Checks the bottom bar's buttons as a user meets them: which are present, in what order, and
 * whether they can be pressed. Each case builds the bar from `ButtonParams` alone, where a missing
 * action means disabled and a false third argument means hidden. The main button's background is
 * compared with the light palette to tell its enabled and disabled looks apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { ProviderScope } from '@/core/provider';
import { Palette } from '@/core/theme';

import { BottomWrapButton } from './BottomWrapButton';
import { ButtonParams } from './ButtonParams';

function renderBar(props: React.ComponentProps<typeof BottomWrapButton>) {
  render(
    <ProviderScope>
      <BottomWrapButton {...props} />
    </ProviderScope>,
  );
}

function primaryColor(): string | undefined {
  // The pressable's style is a function of its pressed state.
  const style = screen.getByTestId('bottom-wrap-primary-button').props.style as
    StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  // Resolved as not pressed, the resting look; flattening then merges the style list so that the
  // last background wins.
  const resolved = typeof style === 'function' ? style({ pressed: false }) : style;
  return StyleSheet.flatten(resolved)?.backgroundColor as string | undefined;
}

describe('BottomWrapButton', () => {
  it('shows only the first button when given only it, enabled on primary', () => {
    const onPressed = jest.fn();
    renderBar({ firstButtonParams: new ButtonParams(onPressed, '送信') });

    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(primaryColor()).toBe(Palette.light.primary);
    fireEvent.press(screen.getByText('送信'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('disables a first button without an action on gray1', () => {
    renderBar({ firstButtonParams: new ButtonParams(undefined, '送信') });
    expect(primaryColor()).toBe(Palette.light.gray1);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('lays out third, second and first in that order and hides buttons not visible', () => {
    // The props are given first to third, the reverse of the drawing order, so the order found
    // below comes from the layout.
    renderBar({
      topContent: <Text>上の表示</Text>,
      firstButtonParams: new ButtonParams(jest.fn(), '確定'),
      secondButtonParams: new ButtonParams(jest.fn(), '戻る', false),
      thirdButtonParams: new ButtonParams(jest.fn(), '削除'),
    });
    expect(screen.getByText('上の表示')).toBeTruthy();
    expect(screen.queryByText('戻る')).toBeNull();
    // Three buttons are given and the second is hidden, which leaves two.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // Matches come back in tree order, so the third button's label precedes the first's.
    expect(screen.getAllByText(/削除|確定/).map((node) => node.props.children)).toEqual([
      '削除',
      '確定',
    ]);
  });
});
