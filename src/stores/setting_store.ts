import type { ColumnMap, Row } from "../platform/database";
import type { WritableRecord } from "./schedule_store";
import { Store, type StoreFile } from "./store";

export interface SettingStoreDefinition<R> extends StoreFile {
  /** The key column and its one value: every row carries it, so an update rewrites every row. */
  readonly keyColumn: string;
  readonly keyValue: string;
  readonly fromRow: (row: Row) => R;
}

/**
 * A small file of one setting whose rows all carry the same key. It opens its file again at every
 * access; the database layer hands back the connection already open in this context.
 */
export class KeyedSettingStore<R extends WritableRecord> extends Store {
  constructor(private readonly definition: SettingStoreDefinition<R>) {
    super(definition, false);
  }

  async checkUser(): Promise<R[]> {
    const rows = await (await this.database).query(this.definition.table);
    return rows.map(this.definition.fromRow);
  }

  /** Always adds a row. */
  async insertData(record: R): Promise<void> {
    await (await this.database).insert(this.definition.table, record.toMap(), "replace");
  }

  /** Rewrites every row; on an empty table it changes nothing. */
  async updateData(record: R): Promise<void> {
    const values: ColumnMap = record.toMap();
    await (await this.database).update(
      this.definition.table,
      values,
      { where: `${this.definition.keyColumn} = ?`, whereArgs: [this.definition.keyValue] },
      "replace",
    );
  }
}
