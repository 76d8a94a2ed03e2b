/*
 * Checks the picture preview: loading through the image cache, the limits of pinch zoom and the
 * double-tap toggle. The full screen is rendered with a fake cache and fixed safe-area metrics,
 * and gestures are fired at the handlers by their test ids. Results are read from the transform
 * style of the zoomed content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ImagePreviewScreenArgs } from '@/app/model/navigation';
import { AppThemeProvider } from '@/app/view/theme';
import { ProviderScope } from '@/core/provider';
import {
  type ImageCacheManager,
  imageCacheManagerProvider,
  ImageSource,
} from '@/external/image_cache';

import { ImagePreviewScreen } from './ImagePreviewScreen';

const URL = 'https://cdn.example.com/files/room.png';
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 34 },
};

/**
 * Mounts the screen, reports a size, then waits for the picture, in that order; each test starts
 * from a laid-out page at scale 1.
 */
async function setUp() {
  const getImage = jest.fn(async () => ImageSource.uri('file:///cache/room'));
  // With peek returning undefined, no picture is ready at once, so it has to come from the async
  // getImage.
  const cache: ImageCacheManager = { getImage, peek: () => undefined };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope overrides={[imageCacheManagerProvider.overrideWithValue(cache)]}>
        <AppThemeProvider>
          <ImagePreviewScreen args={new ImagePreviewScreenArgs(URL)} />
        </AppThemeProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // The test renderer computes no layout, so the zoom area is given its size, 390 by 700, by hand.
  fireEvent(screen.getByTestId('image-preview-zoom'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  // Lets the getImage promise resolve and its result render before the test looks at the screen.
  await act(async () => undefined);
  return { getImage };
}

/**
 * Flattens the style and takes the scale entry of the transform list. Content without such an
 * entry counts as scale 1, its natural size.
 */
function scaleShown(): number {
  const style = StyleSheet.flatten(screen.getByTestId('image-preview-content').props.style);
  const transform = (style.transform ?? []) as Record<string, number>[];
  return transform.find((entry) => 'scale' in entry)?.scale ?? 1;
}

describe('ImagePreviewScreen', () => {
  it('shows the picture through the image cache, filling the page at scale 1', async () => {
    const { getImage } = await setUp();
    expect(getImage).toHaveBeenCalledWith(URL);
    expect(screen.getByTestId('image-preview-image-image').props.source).toEqual({
      uri: 'file:///cache/room',
    });
    expect(scaleShown()).toBe(1);
  });

  // Each row lists the scales reported during one pinch and the scale expected at the end. They
  // are relative to the start of the gesture and are not multiplied together: 1.5 then 2 ends at
  // 2, not 3. A reported 6 is held at 4, and 0.5 is held at 1.
  it.each<[string, number[], number]>([
    ['a pinch zooms in', [1.5, 2], 2],
    ['no further than four times', [3, 6], 4],
    ['nor below the fitted size', [0.8, 0.5], 1],
  ])('%s', async (_label, scales, expected) => {
    await setUp();
    await act(async () => {
      fireGestureHandler(getByGestureTestId('image-preview-pinch'), [
        { state: State.BEGAN, scale: 1 },
        ...scales.map((scale) => ({ state: State.ACTIVE, scale })),
        { state: State.END, scale: scales[scales.length - 1] },
      ]);
    });
    expect(scaleShown()).toBeCloseTo(expected);
  });

  // The first double tap goes from 1 to 2.5, the second returns to exactly 1, so the gesture
  // toggles and does not zoom in step by step.
  it('a double tap zooms in, a second one back out', async () => {
    await setUp();
    const tap = () =>
      act(async () => {
        // One event sequence on this handler stands for a whole double tap, so the two single taps
        // are not simulated.
        fireGestureHandler(getByGestureTestId('image-preview-double-tap'), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]);
      });
    await tap();
    expect(scaleShown()).toBeCloseTo(2.5);
    await tap();
    expect(scaleShown()).toBe(1);
  });
});
