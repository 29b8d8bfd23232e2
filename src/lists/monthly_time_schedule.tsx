// The monthly list: a calendar of the days 1 to 31 marking the days that hold schedules, and the
// chosen day's schedules as rows in time order.
import type { ScreenProps } from "../app/screen_props";
import { checkDay, everyMonthPhrase } from "../localisation/day_texts";
import { text } from "../rows/display_rows";
import { monthlyRowSchedule } from "../rows/row_schedules";
import { MonthlyDatabase } from "../stores/monthly_store";
import type { MonthlyTime } from "../stores/schedule_records";
import { ListDayGrid } from "./day_grid";
import { type ChosenListOptions, type ListContent, useChosenList } from "./list_load";
import { CalendarRows, ListScreen } from "./list_parts";
import { listedRows, monthlyRowOf } from "./listed_rows";
import "./monthly_time_schedule.css";

export interface MonthlyMarks {
  /** The day of every stored monthly schedule. */
  readonly daysWithSchedules: ReadonlySet<string>;
}

export interface MonthlyContent extends ListContent, MonthlyMarks {}

function marksOf(records: readonly MonthlyTime[]): MonthlyMarks {
  return { daysWithSchedules: new Set(records.map((r) => text(r.day))) };
}

/** The day marks, read as the list starts. */
export async function checkSchedules(): Promise<MonthlyMarks> {
  return marksOf(await MonthlyDatabase.instance.checkSchedules());
}

/** A read of the monthly store that the list waits for before each of its loads. */
export async function readDatabaseRecord(): Promise<void> {
  await MonthlyDatabase.instance.checkSchedules();
}

/** One read of the monthly store: the rows of the chosen day, and the day marks afresh. */
export async function verifyRecord(chosenDay: string): Promise<MonthlyContent> {
  const records = await MonthlyDatabase.instance.checkSchedules();
  return {
    ...marksOf(records),
    rows: listedRows(
      records,
      (r) => r.manageKey,
      monthlyRowOf,
      monthlyRowSchedule,
      (r) => text(r.day) === chosenDay,
    ),
  };
}

const monthlyStore = () => MonthlyDatabase.instance;

const LIST: ChosenListOptions<MonthlyContent> = {
  empty: { rows: [], daysWithSchedules: new Set() },
  pauseMs: 100,
  // The list area stays empty until a day is chosen.
  listShownAtFirst: false,
  refresh: { clear: true, pause: true },
  choose: { clear: true, pause: true },
  readDatabaseRecord,
  markReader: checkSchedules,
};

export function MonthlyTimeScheduleScreen({ languageIndex, fontFamily }: ScreenProps) {
  const {
    choice: chosenDay,
    list,
    refreshTimeList,
    reload,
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
          store={monthlyStore}
          reload={reload}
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
      <ListDayGrid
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
