import { type IDBPDatabase, openDB } from "idb";
import type { FileStore } from "./file_store";

const STORE = "files";

/** Database files kept in IndexedDB, one record of bytes per path. */
export class IndexedDbFileStore implements FileStore {
  private readonly database: Promise<IDBPDatabase>;

  constructor(name: string) {
    this.database = openDB(name, 1, {
      upgrade(database) {
        database.createObjectStore(STORE);
      },
    });
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    const value: unknown = await (await this.database).get(STORE, path);
    return value instanceof Uint8Array ? value : undefined;
  }

  /** Every stored file, read in one transaction. */
  async readAll(): Promise<Map<string, Uint8Array>> {
    const transaction = (await this.database).transaction(STORE);
    const [paths, values] = await Promise.all([
      transaction.store.getAllKeys(),
      transaction.store.getAll(),
    ]);
    const files = new Map<string, Uint8Array>();
    paths.forEach((path, index) => {
      const value: unknown = values[index];
      if (typeof path === "string" && value instanceof Uint8Array) files.set(path, value);
    });
    return files;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const transaction = (await this.database).transaction(STORE, "readwrite");
    await Promise.all([transaction.store.put(bytes, path), transaction.done]);
  }
}
