/**
 * Turns a list of text and file parts into one multipart body, together with the content type that
 * names its boundary. Both results come from the same call and carry the same boundary, so a
 * request must send them as a pair. A part is treated as a file as soon as it has a `bytes` key;
 * otherwise its `value` is written as text.
 */
export interface MultipartFilePart {
  readonly name: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

export interface MultipartTextPart {
  readonly name: string;
  readonly value: string;
}

export type MultipartPart = MultipartFilePart | MultipartTextPart;

export interface MultipartForm {
  /** "multipart/form-data; boundary=…" */
  readonly contentType: string;
  readonly body: Uint8Array<ArrayBuffer>;
}

/** Quotes in names are escaped as the HTML form encoding does, so a name cannot end its header. */
function quoted(text: string): string {
  // The name `a"b` comes out as `"a%22b"`.
  return `"${text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A')}"`;
}

function randomBoundary(): string {
  let text = '';
  for (let i = 0; i < 24; i++) text += Math.floor(Math.random() * 16).toString(16);
  return `----lhv-form-${text}`;
}

/** A multipart/form-data body (RFC 7578), built in memory so every platform sends the same bytes. */
export function buildMultipartForm(
  parts: readonly MultipartPart[],
  boundary: string = randomBoundary(),
): MultipartForm {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(part.name)}`;
    if ('bytes' in part) {
      head += `; filename=${quoted(part.fileName)}\r\nContent-Type: ${part.contentType}\r\n\r\n`;
      chunks.push(encoder.encode(head), part.bytes, encoder.encode('\r\n'));
    } else {
      chunks.push(encoder.encode(`${head}\r\n\r\n${part.value}\r\n`));
    }
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  // A typed array cannot grow, so the lengths are summed first; `offset` then places each chunk
  // directly behind the previous one.
  const body = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, body };
}
