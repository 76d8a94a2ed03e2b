/*
 * Renders the browser's picture and reads the props of its single `img` element: the address, the
 * test id, the box-filling style with the object-fit value for each of four resize modes, and the
 * error handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ImageResizeMode } from 'react-native';

import { NetworkPicture } from './NetworkPicture.web';

const URL = 'http://127.0.0.1:8787/files/avatars/guest-1.png';

describe('NetworkPicture in the browser', () => {
  it.each<[ImageResizeMode, string]>([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ])('draws one image element filling its box, %s as object-fit %s', (mode, fit) => {
    render(<NetworkPicture uri={URL} resizeMode={mode} onError={() => undefined} testID="pic" />);
    // Looked up by element name because `img` is a host element; the cast only satisfies the
    // query's component type.
    const image = screen.UNSAFE_getByType('img' as never);
    expect(image.props).toMatchObject({
      src: URL,
      alt: '',
      draggable: false,
      'data-testid': 'pic',
      style: expect.objectContaining({ position: 'absolute', inset: 0, objectFit: fit }),
    });
  });

  it('tells of a picture that cannot be loaded', () => {
    const onError = jest.fn();
    render(<NetworkPicture uri={URL} resizeMode="cover" onError={onError} />);
    fireEvent(screen.UNSAFE_getByType('img' as never), 'error');
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
