import { type ReactNode } from 'react';

/** One button of a bottom bar; without `onPressed` the button is disabled. */
export class ButtonParams {
  constructor(
    readonly onPressed: (() => void) | undefined,
    readonly child: ReactNode,
    readonly isVisible: boolean = true,
  ) {}
}
