// The daily list: every daily schedule as a row, in time order, under a live clock.
import { useCallback } from "react";
import { KIND_SCREENS } from "../app/kind_screens";
import { usePeriodicRebuild } from "../app/navigation";
import type { ScreenProps } from "../app/screen_props";
import { clockText } from "../app/time_texts";
import { data003 } from "../localisation/languages";
import { useBegunLoad, useLatestLoad, useShowLoad } from "./list_load";
import { ListRows, ListScreen } from "./list_parts";
import { EMPTY_DAILY_LIST, verifyRecord } from "./time_sched_load";
import "./time_sched.css";

/**
 * With nothing to choose on this screen, it uses the load hooks directly instead of useChosenList.
 * The same verifyRecord serves the begun load, reload and refreshTimeList, so the rows are made
 * the same way whichever of them ran.
 */
export function TimeScheduleScreen({ languageIndex, fontFamily }: ScreenProps) {
  // May be undefined. The value goes to useLatestLoad and the fact that it exists to useShowLoad,
  // so both hooks work from the same answer.
  const begun = useBegunLoad(verifyRecord);
  const [list, load] = useLatestLoad(EMPTY_DAILY_LIST, 200, true, begun);
  // Stays the same function between renders while load does, so whatever depends on it sees no
  // change.
  const reload = useCallback(() => load(verifyRecord), [load]);
  useShowLoad(reload, begun !== undefined);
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
  // Called here and not in TimeScheduleScreen, because a rebuild of the screen would render the
  // rows again every second. The time is read afresh at each render, not counted up, so a late
  // tick cannot make the clock drift.
  usePeriodicRebuild(1000);
  return <time className="daily-clock">{clockText(new Date())}</time>;
}
