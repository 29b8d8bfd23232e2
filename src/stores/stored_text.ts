import type { Row } from "../platform/database";

/** A stored column's text, or null where the column holds no value. */
export type StoredText = string | null;

/** Reads a text column of a row by name; columns are declared text, so values come back as text. */
export function textColumn(row: Row, column: string): StoredText {
  const value = row[column];
  if (value === null || value === undefined) return null;
  return typeof value === "string" ? value : String(value);
}
