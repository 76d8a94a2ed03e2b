/*
 * Checks avatars and room thumbnails through the cached image they share, with the image cache
 * replaced by a fake. Each test chooses what the fake answers, draws the widget inside a provider
 * scope holding it, waits for the answer to arrive, then looks at the box, the picture or the
 * fallback by test id. The cases run from a cached file to an empty address, a failed download, a
 * file that fails to decode and a picture already in memory.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProviderScope } from '@/core/provider';
import {
  type ImageCacheManager,
  imageCacheManagerProvider,
  ImageSource,
  isNetworkAddress,
} from '@/external/image_cache';

import { ImageAvatar } from './ImageAvatar';
import { ImageRoomThumbnail } from './ImageRoomThumbnail';

const URL = 'https://img.example/u.png';

/**
 * `answer` is what the asynchronous request gives for a network address, and `known` is what
 * memory gives at once. Leaving `known` out makes `peek` return undefined, so the widget has to
 * ask `getImage`.
 */
function fakeCache(answer: ImageSource, known?: ImageSource) {
  const getImage = jest.fn(async (url: string) =>
    isNetworkAddress(url) ? answer : ImageSource.none,
  );
  const cache: ImageCacheManager = { getImage, peek: () => known };
  return { cache, getImage };
}

async function renderWith(cache: ImageCacheManager, element: React.ReactElement) {
  render(
    <ProviderScope overrides={[imageCacheManagerProvider.overrideWithValue(cache)]}>
      {element}
    </ProviderScope>,
  );
  // The fake answers through a promise, so an empty asynchronous act lets it settle and the widget
  // draw again. Without this the checks would see the state before the answer.
  await act(async () => undefined);
}

/**
 * Merges a possibly nested style into one object, so a check reads the value that wins.
 */
const boxStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ImageAvatar', () => {
  it('is a circle of its size showing the cached file', async () => {
    const { cache } = fakeCache(ImageSource.uri('file:///cache/f1'));
    await renderWith(cache, <ImageAvatar imageUrl={URL} width={34} height={34} />);

    expect(boxStyle('image-avatar')).toMatchObject({ width: 34, height: 34, borderRadius: 17 });
    expect(screen.getByTestId('image-avatar-image').props.source).toEqual({
      uri: 'file:///cache/f1',
    });
  });

  it('rounds by half the larger side when not square', async () => {
    const { cache } = fakeCache(ImageSource.uri('file:///cache/f1'));
    await renderWith(cache, <ImageAvatar imageUrl={URL} width={20} height={50} />);
    expect(boxStyle('image-avatar').borderRadius).toBe(25);
  });

  // The empty address is given a usable file as its answer, yet the fake returns none for it
  // because it is no network address. The second case has a good address and an answer of none.
  // Both must end at the same fallback.
  it.each([
    ['an empty address', '', ImageSource.uri('file:///never')],
    ['a failed download', URL, ImageSource.none],
  ])('shows the default user picture for %s', async (_label, url, answer) => {
    const { cache } = fakeCache(answer);
    await renderWith(cache, <ImageAvatar imageUrl={url} width={34} height={34} />);
    expect(screen.getByTestId('default-user-picture')).toBeTruthy();
    expect(screen.queryByTestId('image-avatar-image')).toBeNull();
  });

  it('falls back when the file cannot be decoded', async () => {
    const { cache } = fakeCache(ImageSource.uri('file:///cache/broken'));
    await renderWith(cache, <ImageAvatar imageUrl={URL} width={34} height={34} />);
    // The cache did deliver a file here, so the image is drawn first; only its own error event
    // brings in the fallback.
    fireEvent(screen.getByTestId('image-avatar-image'), 'error', { nativeEvent: {} });
    expect(screen.getByTestId('default-user-picture')).toBeTruthy();
  });

  it('draws a picture memory already knows without asking the cache', async () => {
    const known = ImageSource.uri('file:///cache/known');
    // The request would answer none, so a picture on screen can only have come from `peek`.
    const { cache, getImage } = fakeCache(ImageSource.none, known);
    await renderWith(cache, <ImageAvatar imageUrl={URL} width={34} height={34} />);
    expect(screen.getByTestId('image-avatar-image').props.source).toEqual({
      uri: 'file:///cache/known',
    });
    expect(getImage).not.toHaveBeenCalled();
  });
});

describe('ImageRoomThumbnail', () => {
  it('stretches the picture over its box with rounded corners', async () => {
    const { cache } = fakeCache(ImageSource.uri('file:///cache/room'));
    await renderWith(cache, <ImageRoomThumbnail imageUrl={URL} width={80} height={60} />);
    expect(boxStyle('image-room-thumbnail')).toMatchObject({
      width: 80,
      height: 60,
      borderRadius: 6,
    });
    expect(screen.getByTestId('image-room-thumbnail-image').props.resizeMode).toBe('stretch');
  });

  it('shows the no-image picture when the download fails', async () => {
    const { cache } = fakeCache(ImageSource.none);
    await renderWith(cache, <ImageRoomThumbnail imageUrl={URL} width={80} height={60} />);
    expect(screen.getByTestId('no-image-picture')).toBeTruthy();
  });
});
