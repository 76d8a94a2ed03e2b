/*
 * Renders the panel with each combination of its two flags and follows it through header taps.
 * Whether it is open is read from the content's style, since the content stays mounted while
 * closed and its mere presence proves nothing. The arrow, the divider and the accessibility state
 * are checked against the same taps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ProviderScope } from '@/core/provider';

import { BottomAccordion } from './BottomAccordion';

function renderPanel(flags: { isVisibleArrow: boolean; isDisabledTap: boolean }) {
  render(
    <ProviderScope>
      <BottomAccordion header={<Text>見出し</Text>} content={<Text>中身</Text>} {...flags} />
    </ProviderScope>,
  );
}

/**
 * Closed means height 0. An open panel has no style at all, so the height is undefined and counts
 * as open. Hidden elements must be included, or the query would throw while the panel is closed.
 */
const isOpen = () =>
  StyleSheet.flatten(
    screen.getByTestId('bottom-accordion-content', { includeHiddenElements: true }).props.style,
  )?.height !== 0;
const tapHeader = () => fireEvent.press(screen.getByTestId('bottom-accordion-header'));

describe('BottomAccordion', () => {
  it('starts closed and each header tap switches it, with the arrow and divider following', () => {
    renderPanel({ isVisibleArrow: true, isDisabledTap: false });
    expect(isOpen()).toBe(false);
    expect(screen.getByTestId('arrow-up')).toBeTruthy();
    expect(screen.queryByTestId('divider-line')).toBeNull();

    tapHeader();
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('arrow-down')).toBeTruthy();
    expect(screen.getByTestId('divider-line')).toBeTruthy();

    tapHeader();
    expect(isOpen()).toBe(false);
    expect(screen.getByTestId('arrow-up')).toBeTruthy();
  });

  it('hides closed content from screen readers and lets it back in when opened', () => {
    renderPanel({ isVisibleArrow: true, isDisabledTap: false });
    // A query that respects hiding finds nothing while the panel is closed.
    expect(screen.queryByText('中身')).toBeNull();
    // The text is still mounted while closed, merely hidden, so its state survives folding.
    expect(screen.getByText('中身', { includeHiddenElements: true })).toBeTruthy();
    const content = screen.getByTestId('bottom-accordion-content', { includeHiddenElements: true });
    expect(content.props.importantForAccessibility).toBe('no-hide-descendants');

    tapHeader();
    expect(screen.getByText('中身')).toBeTruthy();
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
  });

  it.each([
    ['without the arrow still opens', { isVisibleArrow: false, isDisabledTap: false }, true],
    ['with taps disabled stays closed', { isVisibleArrow: true, isDisabledTap: true }, false],
    [
      'with neither arrow nor taps stays closed',
      { isVisibleArrow: false, isDisabledTap: true },
      false,
    ],
  ])('a panel %s', (_label, flags, opens) => {
    renderPanel(flags);
    // Three taps, an odd number: a working header goes open, closed, open and ends open, while a
    // disabled one never leaves closed.
    tapHeader();
    tapHeader();
    tapHeader();
    expect(isOpen()).toBe(opens);
    // Either arrow counts, because its direction depends on whether the panel ended open.
    expect(
      screen.queryByTestId('arrow-up') !== null || screen.queryByTestId('arrow-down') !== null,
    ).toBe(flags.isVisibleArrow);
  });
});
