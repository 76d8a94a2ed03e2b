import { type ImageFileStore, isCacheFileName } from '../ImageFileStore';

type Answer = { readonly size: number } | Error;

/**
 * A file system in a map. Downloads answer from `answers` by address (a missing address
 * fails like a refused request); `hold` keeps a download pending until released.
 */
export class FakeImageFileStore implements ImageFileStore {
  readonly files = new Map<string, { url: string; size: number }>();
  readonly downloads: string[] = [];
  private readonly answers = new Map<string, Answer>();
  private held?: { promise: Promise<void>; release: () => void };

  answer(url: string, answer: Answer): this {
    this.answers.set(url, answer);
    return this;
  }

  hold(): () => void {
    let release!: () => void;
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.held = { promise, release };
    return () => {
      this.held = undefined;
      release();
    };
  }

  async download(url: string, fileName: string): Promise<{ size: number }> {
    if (!isCacheFileName(fileName)) throw new Error(`bad file name ${fileName}`);
    this.downloads.push(url);
    await this.held?.promise;
    const answer = this.answers.get(url) ?? new Error('404');
    if (answer instanceof Error) {
      // A failed download can leave a partial file behind.
      this.files.set(fileName, { url, size: 1 });
      throw answer;
    }
    this.files.set(fileName, { url, size: answer.size });
    return answer;
  }

  async exists(fileName: string): Promise<boolean> {
    return this.files.has(fileName);
  }

  uriOf(fileName: string): string {
    return `file:///cache/image_cache/${fileName}`;
  }

  async delete(fileName: string): Promise<void> {
    this.files.delete(fileName);
  }
}
