import type { Database as Engine, SqlJsStatic, SqlValue } from "sql.js";
import { type FileStore, UnreadableFileError } from "./file_store";
import type { SqlArgument, Statement } from "./statements";

export type Row = Readonly<Record<string, SqlValue>>;

export interface StatementResult {
  readonly rows: readonly Row[];
  /** Rows changed by the last insert, update or delete on the file (meaningful for writes). */
  readonly changes: number;
  /** The row id of the last insert on the file (for writes; 0 for reads). */
  readonly lastInsertRowId: number;
}

/** What a create callback may do while the opening transaction is held. */
export interface SchemaWriter {
  execute(sql: string): Promise<void>;
}

export type StatementMode = "read" | "write";

function runOn(
  engine: Engine,
  sql: string,
  args: readonly SqlArgument[],
  mode: StatementMode = "write",
): StatementResult {
  const statement = engine.prepare(sql);
  const rows: Row[] = [];
  try {
    // A lone surrogate (half of an emoji) would be stored as bytes that are no UTF-8 text.
    statement.bind(args.map((arg) => (typeof arg === "string" ? arg.toWellFormed() : arg)));
    const columns = statement.getColumnNames();
    while (statement.step()) {
      const values = statement.get();
      const row: Record<string, SqlValue> = {};
      for (let i = 0; i < columns.length; i++) row[columns[i] as string] = values[i] ?? null;
      rows.push(row);
    }
  } finally {
    statement.free();
  }
  // A read leaves the last row id as it was: asking for it again costs a statement.
  const rowId = mode === "write" ? lastInsertRowId(engine) : 0;
  return { rows, changes: engine.getRowsModified(), lastInsertRowId: rowId };
}

function lastInsertRowId(engine: Engine): number {
  return Number(engine.exec("SELECT last_insert_rowid()")[0]?.values[0]?.[0] ?? 0);
}

/** Whether SQLite finds every page of the file sound. */
function passesQuickCheck(engine: Engine): boolean {
  try {
    return engine.exec("PRAGMA quick_check")[0]?.values[0]?.[0] === "ok";
  } catch {
    return false;
  }
}

function userVersion(engine: Engine): number {
  return Number(engine.exec("PRAGMA user_version")[0]?.values[0]?.[0] ?? 0);
}

/**
 * Holds one SQLite engine per database file for every execution context of the app, so that what
 * one context writes the next statement of another sees. Work on one file runs one task at a
 * time, in the order asked for; a write completes only once the file's bytes are stored.
 */
export class DatabaseHost {
  private readonly engines = new Map<string, Engine>();
  private readonly queues = new Map<string, Promise<unknown>>();
  /** Files checked sound in this page's life; what is written to them later is our own. */
  private readonly checked = new Set<string>();

  constructor(
    private readonly sqlite: SqlJsStatic,
    private readonly files: FileStore,
    /** The directory that every context joins its file names to. */
    readonly directory: string,
  ) {}

  /**
   * Opens the file at `version`: reads its user version inside one exclusive transaction and,
   * at 0, runs `onCreate` first. Any failure rolls everything back, so the file stays at 0.
   */
  open(path: string, version: number, onCreate: (schema: SchemaWriter) => Promise<void>) {
    if (!Number.isInteger(version) || version < 1) {
      return Promise.reject(
        new RangeError(`schema version must be a positive integer: ${version}`),
      );
    }
    return this.serialise(path, async () => {
      const engine = await this.engine(path);
      let inTransaction = false;
      try {
        engine.exec("BEGIN EXCLUSIVE");
        inTransaction = true;
        const current = userVersion(engine);
        if (current === version) {
          engine.exec("COMMIT");
          return;
        }
        if (current === 0) {
          await onCreate({ execute: async (sql) => void runOn(engine, sql, []) });
        }
        engine.exec(`PRAGMA user_version = ${version}`);
        engine.exec("COMMIT");
        inTransaction = false;
      } catch (error) {
        if (inTransaction) rollBack(engine);
        throw error;
      }
      await this.persist(path, engine);
    });
  }

  /** Runs one statement; a write is stored before the returned future completes. */
  run(path: string, statement: Statement, mode: StatementMode): Promise<StatementResult> {
    return this.serialise(path, async () => {
      const engine = await this.engine(path);
      const result = runOn(engine, statement.sql, statement.args, mode);
      if (mode === "write") await this.persist(path, engine);
      return result;
    });
  }

  /**
   * Moves the file at `path` aside, exactly as it is kept, to a new name beside it that no store
   * reads, and completes with that name; the next open of `path` starts a new, empty file. Only a
   * file that cannot be read is moved: one that can is left where it is, and this fails.
   */
  setAside(path: string, now: Date = new Date()): Promise<string> {
    return this.serialise(path, async () => {
      const readable = await this.engine(path).then(
        () => true,
        (error: unknown) => {
          if (error instanceof UnreadableFileError) return false;
          throw error;
        },
      );
      if (readable) throw new Error(`The database file ${path} can be read; it stays in place.`);
      const aside = await this.freeAsideName(path, now);
      await this.files.rename(path, aside);
      return aside;
    });
  }

  private async freeAsideName(path: string, now: Date): Promise<string> {
    const dot = path.lastIndexOf(".");
    const [stem, extension] =
      dot > path.lastIndexOf("/") ? [path.slice(0, dot), path.slice(dot)] : [path, ""];
    const pad = (value: number) => String(value).padStart(2, "0");
    const stamp =
      `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}-` +
      `${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`;
    for (let count = 1; ; count++) {
      const name = `${stem}.damaged-${stamp}${count > 1 ? `-${count}` : ""}${extension}`;
      if ((await this.files.read(name).catch(() => new Uint8Array())) === undefined) return name;
    }
  }

  private serialise<T>(path: string, task: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(path) ?? Promise.resolve();
    const result = previous.then(task);
    this.queues.set(
      path,
      result.catch(() => undefined),
    );
    return result;
  }

  private async engine(path: string): Promise<Engine> {
    const loaded = this.engines.get(path);
    if (loaded) return loaded;
    const bytes = await this.files.read(path);
    const engine = new this.sqlite.Database(bytes ?? null);
    if (bytes && !this.checked.has(path)) {
      // A damaged file would take writes but fail every read: it is refused, never written over.
      if (!passesQuickCheck(engine)) {
        engine.close();
        throw new UnreadableFileError(path, "it is damaged");
      }
      this.checked.add(path);
    }
    this.engines.set(path, engine);
    return engine;
  }

  private async persist(path: string, engine: Engine): Promise<void> {
    try {
      await this.files.write(path, engine.export());
    } catch (error) {
      // What is in memory is no longer what is stored: forget it, so the next statement reads
      // the file as it was kept and nothing unacknowledged shows.
      this.engines.delete(path);
      engine.close();
      throw error;
    }
  }
}

function rollBack(engine: Engine): void {
  try {
    engine.exec("ROLLBACK");
  } catch {
    // SQLite may already have rolled back on its own.
  }
}
