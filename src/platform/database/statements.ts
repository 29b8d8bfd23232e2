// Builds the statement texts that SQLite receives from a table name, a column map and a where
// clause. Every value is bound; a column without a value is spelled NULL and takes no argument.

/** A value that can be bound to a statement. */
export type SqlArgument = string | number;
/** A column's value in a column map; null and undefined both mean "no value". */
export type ColumnValue = SqlArgument | null | undefined;
/** Column name to value, in the order the columns are written. */
export type ColumnMap = Readonly<Record<string, ColumnValue>>;

export type ConflictAlgorithm = "rollback" | "abort" | "fail" | "ignore" | "replace";

export interface Statement {
  readonly sql: string;
  readonly args: readonly SqlArgument[];
}

export interface WhereClause {
  readonly where: string;
  readonly whereArgs: readonly SqlArgument[];
}

function conflictPrefix(conflict: ConflictAlgorithm | undefined): string {
  return conflict ? `OR ${conflict.toUpperCase()} ` : "";
}

function hasValue(value: ColumnValue): value is SqlArgument {
  return value !== null && value !== undefined;
}

export function selectAll(table: string): Statement {
  return { sql: `SELECT * FROM ${table}`, args: [] };
}

export function insertStatement(
  table: string,
  values: ColumnMap,
  conflict?: ConflictAlgorithm,
): Statement {
  const columns = Object.keys(values);
  const placeholders = columns.map((column) => (hasValue(values[column]) ? "?" : "NULL"));
  return {
    sql: `INSERT ${conflictPrefix(conflict)}INTO ${table} (${columns.join(", ")}) VALUES (${placeholders.join(", ")})`,
    args: Object.values(values).filter(hasValue),
  };
}

export function updateStatement(
  table: string,
  values: ColumnMap,
  clause: WhereClause,
  conflict?: ConflictAlgorithm,
): Statement {
  const assignments = Object.entries(values).map(
    ([column, value]) => `${column} = ${hasValue(value) ? "?" : "NULL"}`,
  );
  return {
    sql: `UPDATE ${conflictPrefix(conflict)}${table} SET ${assignments.join(", ")} WHERE ${clause.where}`,
    args: [...Object.values(values).filter(hasValue), ...clause.whereArgs],
  };
}

export function deleteStatement(table: string, clause: WhereClause): Statement {
  return { sql: `DELETE FROM ${table} WHERE ${clause.where}`, args: [...clause.whereArgs] };
}
