import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { RouteBackControl } from '@/app/router/RouteBackControl';
import { useCustomTheme, usePalette } from '@/app/view/theme';

interface Props {
  readonly title: string;
  /** A home tab's bar: the title centred and no back control. */
  readonly isTabRoot?: boolean;
  /** The thin line under the bar. */
  readonly hasDivider?: boolean;
  /** Controls at the bar's end. */
  readonly children?: ReactNode;
}

/**
 * The app bar of a page: the back control (or the close cross of a full-screen dialog) and
 * the title, in the theme's app-bar colours, clear of the status bar.
 */
export function PageAppBar({ title, isTabRoot = false, hasDivider = true, children }: Props) {
  const { theme } = useCustomTheme();
  const palette = usePalette();
  const appBar = theme.custom.appBar;
  return (
    <Appbar.Header
      role="banner"
      mode={isTabRoot ? 'center-aligned' : 'small'}
      elevated={false}
      style={[
        styles.bar,
        { backgroundColor: appBar.backgroundColor },
        hasDivider && [styles.divider, { borderBottomColor: palette.line }],
      ]}
    >
      {!isTabRoot && <RouteBackControl color={appBar.iconColor} />}
      <Appbar.Content title={title} titleStyle={[appBar.titleStyle, styles.title]} />
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth },
  title: { lineHeight: 22 },
});
