/*
 * Provides the app's theme, a LightTheme built with its default colours and text styles.
 */
import { provider } from '@/core/provider';

import { type CustomTheme, LightTheme } from './LightTheme';

export const themeProvider = provider<CustomTheme>(() => new LightTheme(), {
  name: 'themeProvider',
});
