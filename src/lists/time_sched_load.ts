// What the daily list shows: the daily store read and made into rows.
import { dailyRowSchedule } from "../rows/row_schedules";
import { DatabaseManagementTool } from "../stores/daily_store";
import { SCHEDULE_KINDS } from "../stores/schedule_kinds";
import type { ListContent } from "./list_load";
import { listedRows, timeRowOf } from "./listed_rows";

/** One read of the daily store, made into rows. */
export async function verifyRecord(): Promise<ListContent> {
  const records = await DatabaseManagementTool.instance.checkSchedules();
  return { rows: listedRows(records, SCHEDULE_KINDS.daily.keyOf, timeRowOf, dailyRowSchedule) };
}

export const EMPTY_DAILY_LIST: ListContent = { rows: [] };
