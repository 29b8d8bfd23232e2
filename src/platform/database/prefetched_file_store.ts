// Files read ahead, all in one go, while the engine is still compiling: each file's first read
// takes its bytes from what was read ahead; a write, or a read after it, goes to the store as
// usual, so nothing read ahead can stand for bytes written since.
import type { FileStore } from "./file_store";

/** Bytes read ahead that no one has asked for by then are let go. */
const KEEP_MS = 10_000;

export class PrefetchedFileStore implements FileStore {
  private ahead: Promise<Map<string, Uint8Array>>;

  constructor(
    private readonly store: FileStore,
    readAhead: Promise<Map<string, Uint8Array>>,
  ) {
    this.ahead = readAhead.catch(() => new Map());
    setTimeout(() => {
      this.ahead = Promise.resolve(new Map());
    }, KEEP_MS);
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    const ahead = await this.ahead;
    const bytes = ahead.get(path);
    if (!bytes) return this.store.read(path);
    ahead.delete(path);
    return bytes;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    (await this.ahead).delete(path);
    await this.store.write(path, bytes);
  }

  async rename(from: string, to: string): Promise<void> {
    const ahead = await this.ahead;
    ahead.delete(from);
    ahead.delete(to);
    await this.store.rename(from, to);
  }
}
