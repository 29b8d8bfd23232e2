import type { DatabaseHost, Row, SchemaWriter } from "./host";
import {
  type ColumnMap,
  type ConflictAlgorithm,
  deleteStatement,
  insertStatement,
  type SqlArgument,
  selectAll,
  updateStatement,
  type WhereClause,
} from "./statements";

export interface OpenOptions {
  readonly version: number;
  /** Runs on a file at user version 0, inside the opening transaction. */
  readonly onCreate: (schema: SchemaWriter) => Promise<void>;
}

/**
 * An open database file as one execution context sees it. Its statements go to the file's one
 * engine in the order they are issued, also when the caller does not await them.
 */
export class DatabaseConnection {
  constructor(
    private readonly host: DatabaseHost,
    readonly path: string,
  ) {}

  /** Every row of the table, in ascending row id. */
  async query(table: string): Promise<readonly Row[]> {
    return (await this.host.run(this.path, selectAll(table), "read")).rows;
  }

  /** The rows of a select statement whose values are bound to `args`. */
  async rawQuery(sql: string, args: readonly SqlArgument[] = []): Promise<readonly Row[]> {
    return (await this.host.run(this.path, { sql, args }, "read")).rows;
  }

  /** Adds a row; completes with its row id. */
  async insert(table: string, values: ColumnMap, conflict?: ConflictAlgorithm): Promise<number> {
    const statement = insertStatement(table, values, conflict);
    return (await this.host.run(this.path, statement, "write")).lastInsertRowId;
  }

  /** Completes with the number of rows changed. */
  async update(
    table: string,
    values: ColumnMap,
    clause: WhereClause,
    conflict?: ConflictAlgorithm,
  ): Promise<number> {
    const statement = updateStatement(table, values, clause, conflict);
    return (await this.host.run(this.path, statement, "write")).changes;
  }

  /** Completes with the number of rows removed. */
  async delete(table: string, clause: WhereClause): Promise<number> {
    return (await this.host.run(this.path, deleteStatement(table, clause), "write")).changes;
  }

  async getVersion(): Promise<number> {
    const { rows } = await this.host.run(
      this.path,
      { sql: "PRAGMA user_version", args: [] },
      "read",
    );
    return Number(rows[0]?.user_version ?? 0);
  }
}

/**
 * One execution context's table of open connections: one per path, opened one after another.
 * A failed open leaves nothing behind, so the next open of that path starts afresh.
 */
export class DatabaseContext {
  private readonly opens = new Map<string, Promise<DatabaseConnection | undefined>>();

  constructor(private readonly host: DatabaseHost) {}

  get directory(): string {
    return this.host.directory;
  }

  openDatabase(path: string, options: OpenOptions): Promise<DatabaseConnection> {
    const previous = this.opens.get(path) ?? Promise.resolve(undefined);
    const opened = previous.then(
      async (connection) => connection ?? (await this.openNew(path, options)),
    );
    this.opens.set(
      path,
      opened.catch(() => undefined),
    );
    return opened;
  }

  /**
   * Moves the damaged file at `path` aside (the database host says where to) and forgets this
   * context's connection to it, so that the next open starts the file afresh.
   */
  setAside(path: string): Promise<string> {
    const previous = this.opens.get(path) ?? Promise.resolve(undefined);
    const movedAside = previous.then(() => this.host.setAside(path));
    this.opens.set(
      path,
      movedAside.then(
        () => undefined,
        () => undefined,
      ),
    );
    return movedAside;
  }

  private async openNew(path: string, options: OpenOptions): Promise<DatabaseConnection> {
    await this.host.open(path, options.version, options.onCreate);
    return new DatabaseConnection(this.host, path);
  }
}
