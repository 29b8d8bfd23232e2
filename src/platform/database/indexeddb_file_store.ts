import type { DBSchema } from "idb";
import { IndexedDbConnection } from "../indexeddb";
import { type FileStore, UnreadableFileError } from "./file_store";

interface FilesSchema extends DBSchema {
  files: { key: string; value: unknown };
}

const STORE = "files";

/**
 * The bytes of a kept value. Another version of the app, or a restore, may have kept them as an
 * ArrayBuffer, another view or a Blob; anything else is no file of ours.
 */
async function bytesOf(path: string, value: unknown): Promise<Uint8Array | undefined> {
  if (value === undefined) return undefined;
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (ArrayBuffer.isView(value)) {
    return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  }
  if (value instanceof Blob) return new Uint8Array(await value.arrayBuffer());
  throw new UnreadableFileError(path, "it is kept as something other than bytes");
}

/** Database files kept in IndexedDB, one record of bytes per path. */
export class IndexedDbFileStore implements FileStore {
  private constructor(private readonly database: IndexedDbConnection<FilesSchema>) {}

  /** Completes once IndexedDB is open, and fails when this browser cannot open it. */
  static async open(name: string): Promise<IndexedDbFileStore> {
    const database = await IndexedDbConnection.open<FilesSchema>(name, 1, (database) => {
      database.createObjectStore(STORE);
    });
    return new IndexedDbFileStore(database);
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    const value = await this.database.use((database) => database.get(STORE, path));
    return bytesOf(path, value);
  }

  /** Every stored file, read in one transaction. */
  async readAll(): Promise<Map<string, Uint8Array>> {
    const [paths, values] = await this.database.use((database) => {
      const transaction = database.transaction(STORE);
      return Promise.all([transaction.store.getAllKeys(), transaction.store.getAll()]);
    });
    // Only plain bytes are taken here; any other stored form goes through `read`, which checks it.
    const files = new Map<string, Uint8Array>();
    paths.forEach((path, index) => {
      const value: unknown = values[index];
      if (typeof path === "string" && value instanceof Uint8Array) files.set(path, value);
    });
    return files;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await this.database.write(STORE, (transaction) => transaction.store.put(bytes, path));
  }

  async rename(from: string, to: string): Promise<void> {
    await this.database.write(STORE, async (transaction) => {
      const kept: unknown = await transaction.store.get(from);
      if (kept === undefined) throw new Error(`Nothing is kept under ${from}.`);
      await transaction.store.add(kept, to);
      await transaction.store.delete(from);
    });
  }
}
