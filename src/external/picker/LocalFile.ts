import { Data } from '@/core/record';

/** The text after the last "/" (or "\\"): a file's own name, never a directory. */
export function lastPathSegment(path: string): string {
  return path.split(/[/\\]/).pop() ?? '';
}

/** A file on the device, known by its path (or address), with the name it is sent under. */
export class LocalFile extends Data {
  static readonly typeName = 'LocalFile';
  constructor(
    readonly path: string,
    readonly name: string = lastPathSegment(path),
  ) {
    super();
  }
}
