import { Palette } from '@/core/theme';

const palette = Palette.of();

/** The tool's plain black-and-grey look, with the brand green for progress. */
export const RoomLabelColors = {
  black: '#000000',
  white: '#FFFFFF',
  brandGreen: palette.primary,
  inputFill: '#F2F2F2',
  hint: '#9E9E9E',
  disabledButton: '#E0E0E0',
  disabledText: '#9E9E9E',
  quarterBlack: 'rgba(0, 0, 0, 0.25)',
  halfBlack: 'rgba(0, 0, 0, 0.5)',
  lightGrey: '#EEEEEE',
  chipBorder: '#DDDDDD',
  midGrey: '#757575',
  darkChip: '#333333',
  lightBlue: '#E3F2FD',
  blue: '#1976D2',
} as const;
