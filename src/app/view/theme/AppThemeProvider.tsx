import { type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { useCustomTheme } from './useTheme';

/** Gives the component library the app's one light theme. */
export function AppThemeProvider(props: { children: ReactNode }): ReactNode {
  const { theme } = useCustomTheme();
  return <PaperProvider theme={theme}>{props.children}</PaperProvider>;
}
