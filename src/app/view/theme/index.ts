export { AppThemeProvider } from './AppThemeProvider';
export { useCustomTheme, usePalette, useTypography } from './useTheme';
