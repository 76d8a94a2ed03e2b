import type { DateTime } from '@/core/datetime';
import { Data } from '@/core/record';

import { assignFields } from './fields';
import type { User } from './user';

interface MessageFields {
  id: number;
  content: string | undefined;
  /** 0 for a message, 1 for a timeline entry; other numbers pass through as sent. */
  timelineType: number;
  /** "Owner" (the host) or "User" (the guest). */
  fromType: string;
  toType: string;
  isReadByOtherSide: boolean;
  from: User | undefined;
  /** Address of the attached file, "" without one. */
  file: string;
  createdAt: DateTime | undefined;
}

const messageDefaults: MessageFields = {
  id: 0,
  content: undefined,
  timelineType: 0,
  fromType: '',
  toType: '',
  isReadByOtherSide: false,
  from: undefined,
  file: '',
  createdAt: undefined,
};

const OWNER = 'Owner';
const USER = 'User';
const IMAGE_ENDINGS = ['.jpg', '.jpeg', '.png', '.gif', '.heif', '.heic'];

// Generic address syntax: scheme, authority, path, query, fragment.
const ADDRESS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// Optional user info, a host (a bracketed IP literal or no delimiters), an optional numeric port.
const VALID_AUTHORITY = /^(?:[^@\s]*@)?(?:\[[0-9A-Fa-f:.]+\]|[^@:\s[\]]*)(?::\d*)?$/;
const BROKEN_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/** The path of an address, or undefined when the text breaks the address syntax. */
function pathOf(address: string): string | undefined {
  const parts = ADDRESS.exec(address);
  if (!parts) return undefined;
  const [, scheme, authority, path = ''] = parts;
  if (scheme !== undefined && !SCHEME.test(scheme)) return undefined;
  if (BROKEN_ESCAPE.test(address)) return undefined;
  if (authority !== undefined && !VALID_AUTHORITY.test(authority)) return undefined;
  return path;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // Escapes that are well formed but not UTF-8 stay as written.
    return segment;
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Message extends Readonly<MessageFields> {}

/** One entry of a reservation's thread: a message, a file, or a timeline entry. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Message extends Data {
  static readonly typeName = 'Message';
  constructor(init: Partial<MessageFields> = {}) {
    super();
    assignFields(this, messageDefaults, init);
  }

  get isSelfMessage(): boolean {
    return this.fromType === OWNER;
  }

  get isOpponentMessage(): boolean {
    return this.fromType === USER;
  }

  private get hasContent(): boolean {
    return this.content !== undefined && this.content !== '';
  }

  get isTimeline(): boolean {
    return this.timelineType === 1 && this.hasContent;
  }

  /** A host's entry of any timeline type counts as a message; a guest's odd type does not. */
  get isMessage(): boolean {
    if (this.timelineType === 0) return true;
    if (this.timelineType === 1 && this.hasContent) return true;
    return this.fromType === OWNER;
  }

  get isPdf(): boolean {
    return pathOf(this.file)?.toLowerCase().endsWith('.pdf') ?? false;
  }

  get isImage(): boolean {
    const path = pathOf(this.file)?.toLowerCase();
    return path !== undefined && IMAGE_ENDINGS.some((ending) => path.endsWith(ending));
  }

  /** The last segment of the file's path, percent-decoded; "" when the address is broken. */
  get fileName(): string {
    const path = pathOf(this.file);
    if (path === undefined) return '';
    return decodeSegment(path.split('/').pop() ?? '');
  }
}
