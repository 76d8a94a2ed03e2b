import { cloneElement, type ReactElement } from 'react';
import { Keyboard, type ScrollViewProps } from 'react-native';

import { ScrollVerticalPaginationView } from './ScrollVerticalPaginationView';

interface Props {
  /** The scrolling list. */
  readonly child: ReactElement<ScrollViewProps>;
  /** Loads the next page; called at every scroll event past 80 % of the extent. */
  readonly onTouchedScrollBottom: () => void;
}

/** A paged list: a scroll bar, the keyboard closed on drag, the next page near the end. */
export function ScrollPaginationView({ child, onTouchedScrollBottom }: Props) {
  return (
    <ScrollVerticalPaginationView
      child={cloneElement(child, { showsVerticalScrollIndicator: true })}
      onScrollStart={Keyboard.dismiss}
      onTouchedScrollTop={noop}
      onTouchedScrollBottom={onTouchedScrollBottom}
    />
  );
}

function noop(): void {}
