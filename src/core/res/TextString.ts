import { TextStringJa } from './TextStringJa';

type Widened<T> = { readonly [K in keyof T]: T[K] extends string ? string : T[K] };

/** The text table as its users see it; the Japanese table is its only implementation. */
export type TextString = Widened<TextStringJa>;

/** A locale as a BCP 47 tag ("ja", "ja-JP"); "ja_JP" is read too. */
export type LocaleTag = string;

function languageCodeOf(locale: LocaleTag): string {
  const tag = locale.trim().replace(/_/g, '-');
  try {
    // Canonical form maps legacy language codes (e.g. "iw" to "he").
    const [canonical] = Intl.getCanonicalLocales(tag);
    return (canonical ?? tag).split('-')[0]!.toLowerCase();
  } catch {
    return tag.split('-')[0]!.toLowerCase();
  }
}

export const TextString = {
  /** The only locale the interface is written for. */
  supportedLocales: ['ja'] as readonly LocaleTag[],

  /** Whatever the locale, the Japanese table. */
  of(): TextStringJa {
    return new TextStringJa();
  },

  isSupported(locale: LocaleTag): boolean {
    return languageCodeOf(locale) === 'ja';
  },
};
