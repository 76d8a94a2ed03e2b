/*
 * Checks that four widgets add the device's safe-area insets to their own padding or height. Each
 * table row supplies a label, a builder, a finder and the expected style; the shared body renders
 * the node under fixed insets and compares its flattened style. The expected numbers are computed
 * from the same constant that feeds the provider, so the two can't drift apart.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  loginStatusActionCreatorProvider,
  type LoginStatusActionCreator,
} from '@/app/model/action/creator/LoginStatusActionCreator';
import { PlaceholderScreen } from '@/app/view/screen/common/PlaceholderScreen';
import { HomeTab } from '@/app/view/screen/home/HomeTab';
import { BottomAccordion } from '@/app/view/widget/accordion/BottomAccordion';
import { BottomWrapButton } from '@/app/view/widget/button/BottomWrapButton';
import { ButtonParams } from '@/app/view/widget/button/ButtonParams';
import { ProviderContainer, ProviderScope } from '@/core/provider';
import { sharedPreferencesManagerProvider } from '@/external/preferences/SharedPreferencesManager';
import { SharedPreferencesManagerImpl } from '@/external/preferences/SharedPreferencesManagerImpl';

/**
 * Top and bottom differ and neither is 0, so a widget that used the wrong edge or ignored its
 * inset would fail.
 */
const insets = { top: 47, left: 0, right: 0, bottom: 34 };
/**
 * Given as initial metrics, because the provider would otherwise hold back its children until a
 * native measurement arrives.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets };

function renderWithInsets(node: ReactElement) {
  const checks: LoginStatusActionCreator = {
    checkLogin: async () => undefined,
    checkMaintenance: async () => undefined,
  };
  const container = new ProviderContainer({
    overrides: [
      loginStatusActionCreatorProvider.overrideWithValue(checks),
      sharedPreferencesManagerProvider.overrideWithValue(SharedPreferencesManagerImpl.inMemory()),
    ],
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>{node}</ProviderScope>
    </SafeAreaProvider>,
  );
}

/**
 * A style prop may be a nested array, so it is merged into one object before its keys are
 * compared.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('safe-area insets', () => {
  // Builders and finders are functions because an element can be looked up only after its own row
  // has rendered. The app bar expects a height of 56 + 47 = 103, the button bar a bottom padding
  // of 8 + 34 = 42.
  it.each<[string, () => ReactElement, () => { props: { style?: unknown } }, object]>([
    [
      'a placeholder page keeps its app bar below the status bar',
      () => <PlaceholderScreen title="準備中" />,
      () => screen.getByRole('header', { name: '準備中' }).parent!.parent!,
      { paddingTop: insets.top, height: 56 + insets.top },
    ],
    [
      'the home tab bar keeps its items above the system bar',
      () => <HomeTab />,
      () => screen.getByTestId('home-tab-bar'),
      { paddingBottom: insets.bottom },
    ],
    [
      'the bottom accordion keeps its content above the system bar',
      () => (
        <BottomAccordion
          header={<Text>見出し</Text>}
          content={null}
          isVisibleArrow
          isDisabledTap={false}
        />
      ),
      () => screen.getByTestId('bottom-accordion'),
      { paddingBottom: insets.bottom },
    ],
    [
      'the bottom button bar keeps its buttons above the system bar',
      () => <BottomWrapButton firstButtonParams={new ButtonParams(() => undefined, '送信')} />,
      () => screen.getByTestId('bottom-wrap-button'),
      { paddingBottom: 8 + insets.bottom },
    ],
  ])('%s', (_label, build, find, expected) => {
    renderWithInsets(build());
    expect(styleOf(find())).toEqual(expect.objectContaining(expected));
  });
});
