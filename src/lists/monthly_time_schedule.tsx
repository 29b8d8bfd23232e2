// The monthly list: a calendar of the days 1 to 31 marking the days that hold schedules, and the
// chosen day's schedules as rows in time order.
import { KIND_SCREENS } from "../app/kind_screens";
import type { ScreenProps } from "../app/screen_props";
import { checkDay, everyMonthPhrase } from "../localisation/day_texts";
import type { MonthlyTime } from "../stores/schedule_records";
import { ListDayGrid } from "./day_grid";
import { useChosenList } from "./list_load";
import { CalendarRows, ListScreen } from "./list_parts";
import { MONTHLY_LIST, type MonthlyContent, verifyRecord } from "./monthly_time_schedule_load";
import "./monthly_time_schedule.css";

/**
 * Keeps the chosen day and the loaded content together through useChosenList. A day picked in the
 * grid goes to chooseDay, and verifyRecord returns that day's rows along with the marks of all
 * days, so the calendar and the rows below it come from the same read.
 */
export function MonthlyTimeScheduleScreen({ languageIndex, fontFamily }: ScreenProps) {
  // The third type argument is what readStore in MONTHLY_LIST gives. Those records can be passed
  // to verifyRecord as its second argument; a call without them makes it read the store itself.
  const {
    choice: chosenDay,
    list,
    refreshTimeList,
    reload,
    choose: chooseDay,
  } = useChosenList<string, MonthlyContent, MonthlyTime[]>("", verifyRecord, MONTHLY_LIST);
  // Worked out from the choice, not from the loaded content: "22" gives "22nd". Both forms go to
  // everyMonthPhrase because English uses the ordinal and the other languages the bare day.
  const dayOrdinal = checkDay(chosenDay);

  return (
    <ListScreen
      screen="MonthlyTimeScheduleScreen"
      plusOpens={KIND_SCREENS.monthly.newSchedule}
      languageIndex={languageIndex}
      fontFamily={fontFamily}
      below={
        <CalendarRows
          className="monthly-list-area"
          store="monthly"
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
