// Records that an alarm has fired: each handler run adds a "true" row, the due-alarm display
// turns every row to "false", and the start screen reads the latest.
import type { ColumnMap, Row } from "../platform/database";
import { KeyedSettingStore } from "./setting_store";
import { storeClass } from "./store";
import { type StoredText, textColumn } from "./stored_text";

export const NAVIGATOR_KEY = "navigator";

export class NavigatorSystem {
  constructor(
    readonly navigator: StoredText,
    readonly nav_id: StoredText,
  ) {}

  static fromRow(row: Row): NavigatorSystem {
    return new NavigatorSystem(textColumn(row, "navigator"), textColumn(row, "nav_id"));
  }

  toMap(): ColumnMap {
    return { navigator: this.navigator, nav_id: this.nav_id };
  }

  toString(): string {
    return `NavigatorSystem{navigator: ${this.navigator}, nav_id: ${this.nav_id}}`;
  }
}

export const NavigatorDb = storeClass(
  () =>
    new KeyedSettingStore<NavigatorSystem>({
      fileName: "navigator.db",
      table: "NavigatorSystem",
      createStatement:
        "create table if not exists NavigatorSystem (id integer primary key, navigator text, nav_id text)",
      keyColumn: "nav_id",
      keyValue: NAVIGATOR_KEY,
      fromRow: NavigatorSystem.fromRow,
    }),
);
