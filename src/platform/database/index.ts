// The database layer that the stores call. Each execution context (the page, or a background
// frame) loads its own copy of this module, and with it its own table of open connections.
import { type DatabaseConnection, DatabaseContext, type OpenOptions } from "./connection";
import { findDatabaseHost } from "./host_registry";

export type { DatabaseConnection, OpenOptions } from "./connection";
export { type StorageFailure, storageFailureOf } from "./file_store";
export type { Row, SchemaWriter } from "./host";
export type { ColumnMap, ColumnValue, WhereClause } from "./statements";

let context: DatabaseContext | undefined;

function currentContext(): DatabaseContext {
  context ??= new DatabaseContext(findDatabaseHost());
  return context;
}

/** The directory that holds the app's database files. */
export async function getDatabasesPath(): Promise<string> {
  return currentContext().directory;
}

export function join(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, "")}/${name}`;
}

export function openDatabase(path: string, options: OpenOptions): Promise<DatabaseConnection> {
  return currentContext().openDatabase(path, options);
}

/** Moves the damaged file at `path` aside; completes with the path it is kept under. */
export function setAsideDatabase(path: string): Promise<string> {
  return currentContext().setAside(path);
}
