/**
 * The pager is a native view: in tests its pages are laid out in a plain view, and a test
 * swipes by firing `pageSelected` with `{ nativeEvent: { position } }`.
 */
import { Component } from 'react';
import { View, type ViewProps } from 'react-native';

interface Props extends ViewProps {
  readonly initialPage?: number;
  readonly onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
}

export default class PagerView extends Component<Props> {
  /** The pages a tap on the tab bar scrolled to, in order. */
  readonly setPages: number[] = [];

  setPage = (page: number): void => {
    this.setPages.push(page);
  };

  setPageWithoutAnimation = (page: number): void => {
    this.setPages.push(page);
  };

  setScrollEnabled = (): void => undefined;

  override render() {
    const { initialPage: _initialPage, ...rest } = this.props;
    return <View {...rest} />;
  }
}
