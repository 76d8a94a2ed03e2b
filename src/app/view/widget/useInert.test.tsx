/*
 * Runs useInert over a fake node under two platform values and compares the full list of
 * toggleAttribute calls: on at mount and off after the rerender for the web, none for ios.
 */
import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useInert } from './useInert';

describe('useInert', () => {
  const original = Platform.OS;
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));

  it.each([
    [
      'the web build',
      'web',
      [
        ['inert', true],
        ['inert', false],
      ],
    ],
    ['a phone', 'ios', []],
  ])('on %s marks hidden content inert and clears it when shown', (_label, os, calls) => {
    // Set before the hook renders, because its effect reads Platform.OS when it runs; afterEach
    // puts the saved value back.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const node = { toggleAttribute: jest.fn() };
    const ref = { current: node };
    const { rerender } = renderHook(({ inert }: { inert: boolean }) => useInert(ref, inert), {
      initialProps: { inert: true },
    });
    rerender({ inert: false });
    expect(node.toggleAttribute.mock.calls).toEqual(calls);
  });
});
