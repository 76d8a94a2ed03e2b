/*
 * Opens the full-screen preview when a message image is tapped, by sending the router an argument
 * object that holds the image's address. The two providers are families keyed by that address, so
 * a bubble passes only its URL and gets a view model with the router already in place.
 */
import { ImagePreviewScreenArgs } from '@/app/model/navigation';
import { type AppRouterDelegate, appRouterProvider } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { autoDisposeProviderFamily } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';

interface _Input {
  onTap(): void;
}

/** An image of the thread; a tap opens it full screen. */
class BubbleImageViewModel extends ViewModel implements _Input {
  constructor(
    readonly url: string,
    private readonly router: AppRouterDelegate,
  ) {
    super();
  }

  onTap(): void {
    this.router.navigateWithArgs(AppRoutes.imagePreview, new ImagePreviewScreenArgs(this.url));
  }
}

/**
 * Neither subclass adds behaviour; own and opponent pictures differ only in the class and provider
 * they go through.
 */
export class BubbleImageSelfViewModel extends BubbleImageViewModel {}
export class BubbleImageOpponentViewModel extends BubbleImageViewModel {}

export const bubbleImageSelfViewModelProvider = autoDisposeProviderFamily(
  (ref, url: string) => new BubbleImageSelfViewModel(url, ref.read(appRouterProvider)),
  { name: 'bubbleImageSelfViewModelProvider' },
);

export const bubbleImageOpponentViewModelProvider = autoDisposeProviderFamily(
  (ref, url: string) => new BubbleImageOpponentViewModel(url, ref.read(appRouterProvider)),
  { name: 'bubbleImageOpponentViewModelProvider' },
);
