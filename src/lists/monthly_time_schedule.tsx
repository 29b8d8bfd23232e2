// The monthly list: a calendar of the days 1 to 31 marking the days that hold schedules, and the
// chosen day's schedules as rows in time order.
import type { ScreenProps } from "../app/screen_props";
import { checkDay, everyMonthPhrase } from "../localisation/day_texts";
import { text } from "../rows/display_rows";
import { monthlyRowSchedule } from "../rows/row_schedules";
import { MonthlyDatabase } from "../stores/monthly_store";
import { DayGrid } from "./day_grid";
import { type ChosenListOptions, type ListContent, useChosenList } from "./list_load";
import { CalendarRows, ListScreen } from "./list_parts";
import { listedRows, monthlyRowOf } from "./listed_rows";
import "./monthly_time_schedule.css";

export interface MonthlyContent extends ListContent {
  /** The day of every stored monthly schedule. */
  readonly daysWithSchedules: ReadonlySet<string>;
}

/** One read of the monthly store: the day marks, and the rows of the chosen day. */
export async function verifyRecord(chosenDay: string): Promise<MonthlyContent> {
  const records = await MonthlyDatabase.instance.checkSchedules();
  return {
    daysWithSchedules: new Set(records.map((r) => text(r.day))),
    rows: listedRows(
      records,
      (r) => r.manageKey,
      monthlyRowOf,
      monthlyRowSchedule,
      (r) => text(r.day) === chosenDay,
    ),
  };
}

const LIST: ChosenListOptions<MonthlyContent> = {
  empty: { rows: [], daysWithSchedules: new Set() },
  pauseMs: 100,
  // The list area stays empty until a day is chosen.
  listShownAtFirst: false,
  refresh: { clear: true, pause: true },
  choose: { clear: true, pause: true },
};

export function MonthlyTimeScheduleScreen({ languageIndex, fontFamily }: ScreenProps) {
  const {
    choice: chosenDay,
    list,
    refreshTimeList,
    choose: chooseDay,
  } = useChosenList<string, MonthlyContent>("", verifyRecord, LIST);
  const dayOrdinal = checkDay(chosenDay);

  return (
    <ListScreen
      screen="MonthlyTimeScheduleScreen"
      plusOpens="MonthlyScreen"
      languageIndex={languageIndex}
      fontFamily={fontFamily}
      below={
        <CalendarRows
          className="monthly-list-area"
          kind="monthly"
          list={list}
          refreshTimeList={refreshTimeList}
          languageIndex={languageIndex}
          fontFamily={fontFamily}
        />
      }
    >
      <img
        className="monthly-calendar-picture"
        src="assets/images/calender.png"
        alt=""
        draggable={false}
      />
      <DayGrid
        chosenDay={chosenDay}
        daysWithSchedules={list.content.daysWithSchedules}
        firstRowTop={12.3}
        boldChosen={false}
        onChoose={chooseDay}
      />
      <p className="monthly-phrase">{everyMonthPhrase(chosenDay, dayOrdinal, languageIndex)}</p>
    </ListScreen>
  );
}
