// What every store shares: one file with one table, opened at schema version 1 by its create
// statement, and a `database` getter that either keeps the connection or opens again each time.
import {
  type DatabaseConnection,
  getDatabasesPath,
  join,
  openDatabase,
  setAsideDatabase,
} from "../platform/database";

export interface StoreFile {
  readonly fileName: string;
  readonly table: string;
  readonly createStatement: string;
}

/** A store's one object in this execution context, made on first use. */
export interface StoreClass<S> {
  readonly instance: S;
}

export function storeClass<S>(make: () => S): StoreClass<S> {
  let instance: S | undefined;
  return {
    get instance() {
      instance ??= make();
      return instance;
    },
  };
}

export abstract class Store {
  private _database: DatabaseConnection | undefined;

  constructor(
    protected readonly file: StoreFile,
    /** Whether the connection is kept after the first open, or the open routine runs at every access. */
    private readonly keepsConnection: boolean,
  ) {}

  get database(): Promise<DatabaseConnection> {
    if (!this.keepsConnection) return this._initDatabase();
    const kept = this._database;
    if (kept) return Promise.resolve(kept);
    return this._initDatabase().then((connection) => {
      this._database = connection;
      return connection;
    });
  }

  /**
   * Moves this store's file aside when it cannot be read, kept exactly as it was, and starts the
   * store afresh; completes with the file name it is kept under, beside the store's own.
   */
  async setAsideFile(): Promise<string> {
    const directory = await getDatabasesPath();
    const aside = await setAsideDatabase(join(directory, this.file.fileName));
    this._database = undefined;
    return aside.slice(aside.lastIndexOf("/") + 1);
  }

  async _initDatabase(): Promise<DatabaseConnection> {
    const directory = await getDatabasesPath();
    return openDatabase(join(directory, this.file.fileName), {
      version: 1,
      onCreate: (schema) => schema.execute(this.file.createStatement),
    });
  }
}
