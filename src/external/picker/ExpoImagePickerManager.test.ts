/*
 * Checks how the manager turns the picker library's answers into LocalFile values, with the
 * library itself mocked. Each test queues one answer, calls the camera or gallery method and
 * examines what comes back. The first group covers plain file paths, cancelling and errors; the
 * second covers blob: and data: addresses, where the name has to come from fileName instead of the
 * path.
 */
import { CameraType, launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { ExpoImagePickerManager } from './ExpoImagePickerManager';
import { LocalFile } from './LocalFile';

// CameraType has to be part of the mock because the manager reads CameraType.back when it opens
// the camera.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const asset = (uri: string) => ({ uri, width: 1, height: 1 });

describe('ExpoImagePickerManager', () => {
  const manager = new ExpoImagePickerManager();

  it('answers the picked file where the picker left it, named by its last segment', async () => {
    jest.mocked(launchCameraAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [asset('file:///cache/ImagePicker/ABC.jpg')],
    });
    expect(await manager.getImageFromCamera()).toEqual(
      new LocalFile('file:///cache/ImagePicker/ABC.jpg', 'ABC.jpg'),
    );
    expect(launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: CameraType.back, quality: 1, exif: true }),
    );
  });

  it('answers absent when the user cancels', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await manager.getImageFromGallery()).toBeUndefined();
  });

  it('lets picker errors reach the caller', async () => {
    jest.mocked(launchCameraAsync).mockRejectedValueOnce(new Error('camera permission refused'));
    await expect(manager.getImageFromCamera()).rejects.toThrow('permission');
  });
});

describe('ExpoImagePickerManager in a browser', () => {
  const manager = new ExpoImagePickerManager();

  // Both slash kinds separate folders, so C:\photos\room.png is cut to room.png on any platform.
  // An absent fileName leaves nothing usable, which selects image.jpg.
  it.each([
    ['the chosen file name', 'blob:http://127.0.0.1/1f2e', 'room.png', 'room.png'],
    ['a name without its folder', 'blob:http://127.0.0.1/1f2e', 'C:\\photos\\room.png', 'room.png'],
    ['a fallback without a name', 'data:image/jpeg;base64,/9j/4AAQ', undefined, 'image.jpg'],
  ])('a blob or data address is sent under %s', async (_label, uri, fileName, sentAs) => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ ...asset(uri), fileName }],
    });
    expect(await manager.getImageFromGallery()).toEqual(new LocalFile(uri, sentAs));
  });
});
