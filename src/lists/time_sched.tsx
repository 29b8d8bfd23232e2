// The daily list: every daily schedule as a row, in time order, under a live clock.
import { useCallback } from "react";
import { KIND_SCREENS } from "../app/kind_screens";
import { usePeriodicRebuild } from "../app/navigation";
import type { ScreenProps } from "../app/screen_props";
import { clockText } from "../app/time_texts";
import { data003 } from "../localisation/languages";
import { dailyRowSchedule } from "../rows/row_schedules";
import { DatabaseManagementTool } from "../stores/daily_store";
import { type ListContent, useLatestLoad, useShowLoad } from "./list_load";
import { ListRows, ListScreen } from "./list_parts";
import { listedRows, timeRowOf } from "./listed_rows";
import "./time_sched.css";

/** One read of the daily store, made into rows. */
export async function verifyRecord(): Promise<ListContent> {
  const records = await DatabaseManagementTool.instance.checkSchedules();
  return { rows: listedRows(records, (r) => r.uniqueKey, timeRowOf, dailyRowSchedule) };
}

const EMPTY: ListContent = { rows: [] };

export function TimeScheduleScreen({ languageIndex, fontFamily }: ScreenProps) {
  const [list, load] = useLatestLoad(EMPTY, 200, true);
  const reload = useCallback(() => load(verifyRecord), [load]);
  useShowLoad(reload);
  const refreshTimeList = useCallback(
    () => load(verifyRecord, { clear: true, pause: true }),
    [load],
  );

  return (
    <ListScreen
      screen="TimeScheduleScreen"
      plusOpens={KIND_SCREENS.daily.newSchedule}
      inProgress={!list.showList}
      languageIndex={languageIndex}
      fontFamily={fontFamily}
    >
      <div className="daily-header">
        <img
          className="daily-header-picture"
          src="assets/images/present_time.png"
          alt=""
          draggable={false}
        />
        <DailyClock />
        <h1 className="daily-title">{data003[languageIndex]}</h1>
      </div>
      <ListRows
        store="daily"
        reload={reload}
        list={list}
        refreshTimeList={refreshTimeList}
        languageIndex={languageIndex}
        fontFamily={fontFamily}
      />
    </ListScreen>
  );
}

/** The live clock: the only part of the list that changes every second. */
function DailyClock() {
  usePeriodicRebuild(1000);
  return <time className="daily-clock">{clockText(new Date())}</time>;
}
