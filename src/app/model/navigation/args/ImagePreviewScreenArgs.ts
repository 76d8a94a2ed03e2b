import { ScreenArgs } from '../ScreenArgs';

/** The address of the image shown full screen. */
export class ImagePreviewScreenArgs extends ScreenArgs {
  static readonly typeName = 'ImagePreviewScreenArgs';
  constructor(readonly url: string) {
    super();
  }
}
