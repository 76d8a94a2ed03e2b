import { type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { PaperIcon } from '@/app/view/gen/icons/PaperIcon';

import { useCustomTheme } from './useTheme';

/** Our own drawings for the library's icons: no icon font is loaded. */
const settings = { icon: PaperIcon };

/** Gives the component library the app's one light theme. */
export function AppThemeProvider(props: { children: ReactNode }): ReactNode {
  const { theme } = useCustomTheme();
  return (
    <PaperProvider theme={theme} settings={settings}>
      {props.children}
    </PaperProvider>
  );
}
