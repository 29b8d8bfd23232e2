// The position of the automatic-update switch: normally one row, with row id 1.
import type { ColumnMap, Row } from "../platform/database";
import { Store, storeClass } from "./store";
import { type StoredText, textColumn } from "./stored_text";

/**
 * Carries the switch position as stored text, without the row id. A record read back therefore
 * can't tell which row it came from.
 */
export class AutoUpdateData {
  constructor(readonly updatedata: StoredText) {}

  static fromRow(row: Row): AutoUpdateData {
    return new AutoUpdateData(textColumn(row, "updatedata"));
  }

  /**
   * Leaves out `id`, so SQLite numbers an inserted row itself and an update keeps the number a row
   * has.
   */
  toMap(): ColumnMap {
    return { updatedata: this.updatedata };
  }

  toString(): string {
    return `AutoUpdateData{updatedata: ${this.updatedata},}`;
  }
}

const AUTO_UPDATE_TABLE = "AutoUpdate";

export class AutoUpdateStore extends Store {
  /**
   * Passing `true` keeps the connection after the first open, so later calls reuse it.
   */
  constructor() {
    super(
      {
        fileName: "auto_update.db",
        table: AUTO_UPDATE_TABLE,
        createStatement:
          "create table if not exists AutoUpdate (id integer primary key, updatedata text)",
      },
      true,
    );
  }

  async checkAutoUpdates(): Promise<AutoUpdateData[]> {
    return (await (await this.database).query(AUTO_UPDATE_TABLE)).map(AutoUpdateData.fromRow);
  }

  /**
   * With no id in the map, "replace" meets no conflict and each call adds a row. In an empty table
   * that row gets id 1, the one `updateAutoUpdate` matches.
   */
  async insertAutoUpdate(record: AutoUpdateData): Promise<void> {
    await (await this.database).insert(AUTO_UPDATE_TABLE, record.toMap(), "replace");
  }

  /** Changes the row with id 1 only; adds none when it is missing. */
  async updateAutoUpdate(record: AutoUpdateData): Promise<void> {
    await (await this.database).update(AUTO_UPDATE_TABLE, record.toMap(), {
      where: "id = ?",
      whereArgs: [1],
    });
  }
}

export const AutoUpdateDb = storeClass(() => new AutoUpdateStore());
