import type { ColumnMap, Row, WhereClause } from "../platform/database";
import { Store, type StoreFile } from "./store";

export interface WritableRecord {
  toMap(): ColumnMap;
}

export interface ScheduleStoreDefinition<R> extends StoreFile {
  /** The column that update and delete match; it is not unique, so one key may stand in many rows. */
  readonly keyColumn: "uniqueKey" | "manageKey";
  readonly fromRow: (row: Row) => R;
}

/** A file of schedules of one kind, read whole in insertion order; the connection is kept. */
export class ScheduleStore<R extends WritableRecord> extends Store {
  constructor(private readonly definition: ScheduleStoreDefinition<R>) {
    super(definition, true);
  }

  async checkSchedules(): Promise<R[]> {
    const rows = await (await this.database).query(this.definition.table);
    return rows.map(this.definition.fromRow);
  }

  /**
   * The first stored record of every key, in insertion order, of those that also meet `clause`;
   * only those rows are read out of the file.
   */
  async checkFirstOfEachKey(clause?: WhereClause): Promise<R[]> {
    const { table, keyColumn } = this.definition;
    const sql =
      `SELECT * FROM ${table} WHERE rowid IN (SELECT min(rowid) FROM ${table} GROUP BY ${keyColumn})` +
      `${clause ? ` AND (${clause.where})` : ""} ORDER BY rowid`;
    const rows = await (await this.database).rawQuery(sql, clause?.whereArgs ?? []);
    return rows.map(this.definition.fromRow);
  }

  /** Always adds a row. */
  async insertSchedule(record: R): Promise<void> {
    await (await this.database).insert(this.definition.table, record.toMap(), "replace");
  }

  /** Rewrites every row that holds `key`, its key column included; completes with how many. */
  async updateSchedule(record: R, key: string): Promise<number> {
    return (await this.database).update(this.definition.table, record.toMap(), this.whereKey(key));
  }

  /** Completes once every row that holds `key` is gone, and fails when the delete fails. */
  async deleteSchedule(key: string): Promise<void> {
    await (await this.database).delete(this.definition.table, this.whereKey(key));
  }

  private whereKey(key: string) {
    return { where: `${this.definition.keyColumn} = ?`, whereArgs: [key] };
  }
}
