// An IndexedDB database as the app's durable stores use it. The browser closes a connection on
// its own after some failures (a write refused on a full disk, say), and every later transaction
// on it fails; so a closed connection is opened again and the operation tried once more. Writes
// are flushed to disk before they complete.
import {
  type DBSchema,
  type IDBPDatabase,
  type IDBPTransaction,
  openDB,
  type StoreNames,
} from "idb";

export type Upgrade<S extends DBSchema> = (database: IDBPDatabase<S>, oldVersion: number) => void;

export type WriteTransaction<S extends DBSchema, N extends StoreNames<S>> = IDBPTransaction<
  S,
  [N],
  "readwrite"
>;

function isClosedConnection(error: unknown): boolean {
  return error instanceof DOMException && error.name === "InvalidStateError";
}

export class IndexedDbConnection<S extends DBSchema> {
  private connection: Promise<IDBPDatabase<S>> | undefined;

  private constructor(
    private readonly name: string,
    private readonly version: number,
    private readonly upgrade: Upgrade<S>,
  ) {}

  /** Completes once the database is open, and fails when the browser cannot open it. */
  static async open<S extends DBSchema>(
    name: string,
    version: number,
    upgrade: Upgrade<S>,
  ): Promise<IndexedDbConnection<S>> {
    const database = new IndexedDbConnection(name, version, upgrade);
    await database.current();
    return database;
  }

  /** Runs `task` on the open database; once more on a fresh connection if the first was closed. */
  async use<T>(task: (database: IDBPDatabase<S>) => Promise<T>): Promise<T> {
    const database = await this.current();
    try {
      return await task(database);
    } catch (error) {
      if (!isClosedConnection(error)) throw error;
      this.forget(database);
      return task(await this.current());
    }
  }

  /** Runs `work` in one read-write transaction on `store`; completes once it is on disk. */
  write<N extends StoreNames<S>, T>(
    store: N,
    work: (transaction: WriteTransaction<S, N>) => Promise<T>,
  ): Promise<T> {
    return this.use(async (database) => {
      const transaction = database.transaction(store, "readwrite", { durability: "strict" });
      try {
        const [result] = await Promise.all([work(transaction), transaction.done]);
        return result;
      } catch (error) {
        // A commit refused (a full disk) aborts the requests too; the transaction holds the cause.
        throw transaction.error ?? error;
      }
    });
  }

  private current(): Promise<IDBPDatabase<S>> {
    if (!this.connection) {
      const opening = openDB<S>(this.name, this.version, {
        upgrade: (database, oldVersion) => this.upgrade(database, oldVersion),
        terminated: () => {
          if (this.connection === opening) this.connection = undefined;
        },
      });
      this.connection = opening;
      opening.catch(() => {
        if (this.connection === opening) this.connection = undefined;
      });
    }
    return this.connection;
  }

  private forget(database: IDBPDatabase<S>): void {
    database.close();
    this.connection = undefined;
  }
}
