/*
 * Pins the exact text and arguments that the statement builders return. They only build plain
 * objects, so no database is needed, and one assertion serves the whole table of cases.
 */
import { describe, expect, it } from "vitest";
import { deleteStatement, insertStatement, selectAll, updateStatement } from "./statements";

describe("statement texts", () => {
  // Arguments are bound by position, so their order must follow the question marks: in the first
  // update "08:00" and "k2" fill SET, then "k1" fills WHERE. A NULL column has no question mark
  // and must add no argument, or the later ones would shift by one.
  it.each([
    {
      name: "insert with a conflict clause",
      statement: insertStatement("Schedule", { time: "07:05", caption: "Run" }, "replace"),
      sql: "INSERT OR REPLACE INTO Schedule (time, caption) VALUES (?, ?)",
      args: ["07:05", "Run"],
    },
    {
      name: "insert spells a missing value NULL and binds nothing for it",
      statement: insertStatement("Schedule", { time: "07:05", caption: null, alarm: undefined }),
      sql: "INSERT INTO Schedule (time, caption, alarm) VALUES (?, NULL, NULL)",
      args: ["07:05"],
    },
    {
      name: "update binds the values, then the where arguments",
      statement: updateStatement(
        "Schedule",
        { time: "08:00", uniqueKey: "k2" },
        { where: "uniqueKey = ?", whereArgs: ["k1"] },
      ),
      sql: "UPDATE Schedule SET time = ?, uniqueKey = ? WHERE uniqueKey = ?",
      args: ["08:00", "k2", "k1"],
    },
    {
      name: "update with a conflict clause and a NULL value",
      statement: updateStatement(
        "NotificationSound",
        { sound: null, sound_id: 1 },
        { where: "sound_id = ?", whereArgs: ["1"] },
        "replace",
      ),
      sql: "UPDATE OR REPLACE NotificationSound SET sound = NULL, sound_id = ? WHERE sound_id = ?",
      args: [1, "1"],
    },
    {
      name: "delete",
      statement: deleteStatement("Schedule", { where: "manageKey = ?", whereArgs: ["15_953"] }),
      sql: "DELETE FROM Schedule WHERE manageKey = ?",
      args: ["15_953"],
    },
    { name: "select", statement: selectAll("Schedule"), sql: "SELECT * FROM Schedule", args: [] },
  ])("$name", ({ statement, sql, args }) => {
    // The comparison keeps types apart: the number 1 and the text "1" in the second update are
    // different arguments.
    expect(statement).toEqual({ sql, args });
  });

  it("never spells a value into the text", () => {
    // Spelled into a quoted literal, the leading quote would end it and the rest would run as SQL.
    const hostile = "x'); DROP TABLE Schedule; --";
    const statement = insertStatement("Schedule", { caption: hostile });
    expect(statement.sql).not.toContain(hostile);
    // The value arrives unchanged, with no escaping, since binding needs none.
    expect(statement.args).toEqual([hostile]);
  });
});
