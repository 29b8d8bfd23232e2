// The daily list: every daily schedule as a row, in time order, under a live clock.
import { useCallback, useEffect } from "react";
import { clockTextOf } from "../app/clock_text";
import { DockBar } from "../app/dock_bar";
import { fontStack } from "../app/fonts";
import { useBackAction, usePeriodicRebuild } from "../app/navigation";
import type { ScreenProps } from "../app/screen_props";
import { data003 } from "../localisation/languages";
import { LIGHT_BARS, setSystemBars } from "../platform/system_bars";
import { dailyRowSchedule } from "../rows/row_schedules";
import { DatabaseManagementTool } from "../stores/daily_store";
import { type ListContent, useLatestLoad, useStart } from "./list_load";
import { ListTopBar, ProgressView, ScheduleRows } from "./list_parts";
import { listedRows, timeRowOf } from "./listed_rows";
import "./time_sched.css";

/** One read of the daily store, made into rows. */
export async function verifyRecord(): Promise<ListContent> {
  const records = await DatabaseManagementTool.instance.checkSchedules();
  return { rows: listedRows(records, (r) => r.uniqueKey, timeRowOf, dailyRowSchedule) };
}

const EMPTY: ListContent = { rows: [] };

export function TimeScheduleScreen({ languageIndex, fontFamily }: ScreenProps) {
  useBackAction("closeApp");
  useEffect(() => setSystemBars(LIGHT_BARS));
  const [list, load] = useLatestLoad(EMPTY, 200, true);
  useStart(() => load(verifyRecord));
  const refreshTimeList = useCallback(
    () => load(verifyRecord, { clear: true, pause: true }),
    [load],
  );

  const topBar = (
    <ListTopBar
      plusOpens="TimeSetterScreen"
      languageIndex={languageIndex}
      fontFamily={fontFamily}
    />
  );
  if (!list.listShown) return <ProgressView topBar={topBar} />;
  return (
    <div className="list-screen" style={{ fontFamily: fontStack(fontFamily) }}>
      <div className="list-area">
        {topBar}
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
        <ScheduleRows
          rows={list.content.rows}
          generation={list.generation}
          refreshTimeList={refreshTimeList}
          languageIndex={languageIndex}
          fontFamily={fontFamily}
        />
      </div>
      <DockBar screen="TimeScheduleScreen" languageIndex={languageIndex} fontFamily={fontFamily} />
    </div>
  );
}

/** The live clock: the only part of the list that changes every second. */
function DailyClock() {
  usePeriodicRebuild(1000);
  return <time className="daily-clock">{clockTextOf(new Date())}</time>;
}
