/*
 * Tests picking a PDF, copying it into the documents directory, removing that copy and cleaning up
 * upload names. The document picker is a mock answering once per queued result, and the file
 * system is a map shared by the mocked File class and the assertions. The map is emptied before
 * each test, so each one places the files it needs.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { ExpoFilePickerManager } from './ExpoFilePickerManager';
import { LocalFile } from './LocalFile';
import { plainFileName, plainPdfFileName } from './plainFileName';

const DOCUMENTS = 'file:///app/documents/';

// A file system in memory: address → bytes.
const mockDisk = new Map<string, string>();

// Jest hoists this call above the imports, and its factory may use outer variables only if their
// names start with mock. mockDisk is touched only inside methods, which run after it has been set.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri.replace(/\/$/, ''))).join('/');
    }
    get exists(): boolean {
      return mockDisk.has(this.uri);
    }
    async copy(destination: File): Promise<void> {
      const bytes = mockDisk.get(this.uri);
      if (bytes === undefined) throw new Error('unreadable');
      mockDisk.set(destination.uri, bytes);
    }
    delete(): void {
      mockDisk.delete(this.uri);
    }
  }
  return { File, Paths: { document: { uri: 'file:///app/documents/' } } };
});

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * Puts the bytes on the mock disk and queues one picker answer, so it must be called before each
 * getPdfFile.
 */
function picks(name: string, uri: string, bytes: string) {
  mockDisk.set(uri, bytes);
  jest.mocked(getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ name, uri, lastModified: 0 }],
  });
}

beforeEach(() => mockDisk.clear());

describe('ExpoFilePickerManager', () => {
  const manager = new ExpoFilePickerManager();

  it('asks for PDFs only and answers absent when the user cancels', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await manager.getPdfFile()).toBeUndefined();
    expect(getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'application/pdf' }),
    );
  });

  // Both picks have the same display name, so only the generated path can keep them apart, while
  // the name shown stays the original.
  it('keeps each pick in its own copy, so a second pick cannot overwrite the first', async () => {
    picks('見積書.pdf', 'file:///cache/a.pdf', 'first');
    const first = await manager.getPdfFile();
    picks('見積書.pdf', 'file:///cache/b.pdf', 'second');
    const second = await manager.getPdfFile();
    expect(first?.path).not.toBe(second?.path);
    expect(first?.path.startsWith(DOCUMENTS)).toBe(true);
    expect(mockDisk.get(first!.path)).toBe('first');
    expect(mockDisk.get(second!.path)).toBe('second');
    expect([first?.name, second?.name]).toEqual(['見積書.pdf', '見積書.pdf']);
  });

  // The picker names a file that was never put on the disk, so copy throws and the manager has to
  // turn that into an absent answer.
  it('answers absent when the picked file cannot be copied', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ name: 'gone.pdf', uri: 'file:///cache/gone.pdf', lastModified: 0 }],
    });
    expect(await manager.getPdfFile()).toBeUndefined();
  });

  it('removes its own copies and nothing else', async () => {
    picks('a.pdf', 'file:///cache/a.pdf', 'bytes');
    const copy = (await manager.getPdfFile())!;
    const photo = 'file:///app/documents/photo.jpg';
    // Each decoy passes one of the two checks: this name looks like a copy but lies elsewhere,
    // while the photo is in the right directory under a foreign name.
    const outside = 'file:///other/picked-abc-def.pdf';
    mockDisk.set(photo, 'jpeg');
    mockDisk.set(outside, 'pdf');
    await manager.removeCopy(copy);
    await manager.removeCopy(new LocalFile(photo));
    await manager.removeCopy(new LocalFile(outside));
    // Removing the same copy again must resolve quietly although the file is already gone.
    await manager.removeCopy(copy);
    expect(mockDisk.has(copy.path)).toBe(false);
    expect([...mockDisk.keys()].sort()).toEqual(['file:///cache/a.pdf', outside, photo].sort());
  });
});

describe('upload names', () => {
  // Covers directories with either slash, names with nothing usable left, quotes and line breaks,
  // and an extension that is missing or in capitals.
  it.each([
    ['見積書.pdf', '見積書.pdf'],
    ['../../secrets.pdf', 'secrets.pdf'],
    ['dir\\evil.pdf', 'evil.pdf'],
    ['..', 'file.pdf'],
    ['', 'file.pdf'],
    ['re"port\n.PDF', 'report.PDF'],
    ['report', 'report.pdf'],
  ])('makes %j the plain PDF name %j', (original, name) => {
    expect(plainPdfFileName(original)).toBe(name);
  });

  it('falls back when nothing usable is left', () => {
    expect(plainFileName('/', 'x')).toBe('x');
  });
});
