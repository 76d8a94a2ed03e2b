// Web addresses, telephone-like numbers (a leading "+" or "0") and e-mail addresses.
const LINK =
  /https?:\/\/([\w-]+\.)+[\w-]+(\/[\w\-./?%&@$=~#+]*)?|[+0]\d+[\d-]+\d|[^@\s]+@([^@\s]+\.)+[^@\W]+/g;
const WEB = /^https?:\/\//i;
const PHONE = /^[+0]\d+[\d-]+\d$/;
// No scheme, path or quote characters before the "@": "javascript:x@y.z" is no address.
const MAIL = /^[^@\s:/\\"'<>()]+@([^@\s:/\\"'<>()]+\.)+[^@\W]+$/;

/** A piece of a message text: plain, or a link with the address it opens. */
export type TextSegment =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly url: string };

/**
 * The address a written link opens, with the scheme its kind calls for, or undefined
 * for text that is none of the three kinds (nothing is handed to the platform then).
 */
export function linkAddress(text: string): string | undefined {
  if (WEB.test(text)) return text;
  if (PHONE.test(text)) return `tel:${text}`;
  if (MAIL.test(text)) return `mailto:${text}`;
  return undefined;
}

/** The text cut into plain runs and links, in order; the runs joined give the text back. */
export function splitLinks(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let last = 0;
  const push = (plain: string) => {
    if (plain === '') return;
    const previous = segments[segments.length - 1];
    if (previous?.kind === 'text')
      segments[segments.length - 1] = { kind: 'text', text: previous.text + plain };
    else segments.push({ kind: 'text', text: plain });
  };
  for (const match of text.matchAll(LINK)) {
    const found = match[0];
    const start = match.index ?? 0;
    push(text.slice(last, start));
    const url = linkAddress(found);
    if (url === undefined) push(found);
    else segments.push({ kind: 'link', text: found, url });
    last = start + found.length;
  }
  push(text.slice(last));
  return segments;
}

/** Attachment addresses come from the gateway; only web addresses are opened. */
export function attachmentAddress(url: string): string | undefined {
  return WEB.test(url) ? url : undefined;
}
