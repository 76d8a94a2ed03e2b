import { lastPathSegment } from './LocalFile';

// Control characters, and the characters file systems refuse in a name.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f<>:"|?*]/g;

/**
 * A user-supplied name made a plain file name: no directory part, no "." or ".." and no
 * control characters, so it can neither escape a directory nor break a form header.
 * `fallback` when nothing usable is left.
 */
export function plainFileName(original: string, fallback: string): string {
  const name = lastPathSegment(original).replace(UNSAFE, '').trim();
  if (name === '' || /^\.+$/.test(name)) return fallback;
  return name;
}

/** The same, ending in ".pdf" so the upload can tell its type. */
export function plainPdfFileName(original: string): string {
  const name = plainFileName(original, 'file.pdf');
  return /\.pdf$/i.test(name) ? name : `${name}.pdf`;
}
