export { DatePatterns, formatPattern } from './dateFormat';
export { R } from './R';
export { RProvider, useR } from './RProvider';
export { TextString, type LocaleTag } from './TextString';
export { TextStringJa, type MaybeDateTime, type WeekdayNumber } from './TextStringJa';
export { textsJa, type TextKey } from './textsJa';
