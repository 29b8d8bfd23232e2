// The yearly list: twelve month tiles and 31 day buttons marking the months and days that hold
// schedules, and the chosen date's schedules as rows in time order. A month saved under any of
// the app's languages counts for its month.
import { KIND_SCREENS } from "../app/kind_screens";
import type { ScreenProps } from "../app/screen_props";
import { MONTH_CELLS } from "../choosers/calendar_cells";
import { type MonthNumber, monthNameOf, shortMonthNameOf } from "../localisation/calendar_names";
import { dateCaption } from "../localisation/day_texts";
import type { LanguageIndex } from "../localisation/languages";
import type { YearlyTime } from "../stores/schedule_records";
import { ListDayGrid } from "./day_grid";
import { useChosenList } from "./list_load";
import { CalendarRows, ListScreen } from "./list_parts";
import { verifyRecord, YEARLY_LIST, type YearlyContent } from "./yearly_schedule_load";
import "./yearly_schedule.css";

/**
 * One shared set for the cases without marks, so the day grid gets the same object at each render
 * instead of a new empty one.
 */
const NO_DAYS: ReadonlySet<string> = new Set();

/**
 * Day and month are picked separately, in either order. A new choice replaces the whole object, so
 * whoever changes one half must carry the other over.
 */
interface DateChoice {
  readonly chosenDay: string;
  /**
   * Undefined while no month is chosen. It is a number and not a name, so the choice does not
   * depend on the language.
   */
  readonly chosenMonth: MonthNumber | undefined;
}

/**
 * Month tiles and day grid both write to the one choice. Each load returns the rows for that date
 * and the marks for the whole year, and the day marks are then narrowed to the chosen month while
 * rendering.
 */
export function YearlyTimeScheduleScreen({ languageIndex, fontFamily }: ScreenProps) {
  // The loader unpacks the choice into verifyRecord's separate arguments. It has to pass the
  // records on as well: left out, verifyRecord would fall back to its default and read the store
  // again.
  const { choice, list, refreshTimeList, reload, choose } = useChosenList<
    DateChoice,
    YearlyContent,
    YearlyTime[]
  >(
    { chosenDay: "", chosenMonth: undefined },
    ({ chosenDay, chosenMonth }, records) => verifyRecord(chosenDay, chosenMonth, records),
    YEARLY_LIST,
  );

  const { chosenDay, chosenMonth } = choice;
  // Keeps the day when the month changes: with day 15 of month 3 chosen, a tap on May gives day 15
  // of month 5. The day grid's onChoose does the reverse and keeps the month.
  const checkMonthlyDays = (month: MonthNumber) => choose({ chosenDay, chosenMonth: month });
  const monthName = chosenMonth === undefined ? "" : monthNameOf(chosenMonth, languageIndex);
  // The grid marks days of the chosen month only. With a single schedule on 5 March, choosing
  // month 3 marks day 5; choosing month 4 finds no entry in daysByMonth and marks nothing, as does
  // having no month chosen.
  return (
    <ListScreen
      screen="YearlyTimeScheduleScreen"
      plusOpens={KIND_SCREENS.yearly.newSchedule}
      languageIndex={languageIndex}
      fontFamily={fontFamily}
      below={
        <CalendarRows
          className="yearly-list-area"
          store="yearly"
          reload={reload}
          list={list}
          refreshTimeList={refreshTimeList}
          languageIndex={languageIndex}
          fontFamily={fontFamily}
        />
      }
    >
      <div className="yearly-panel">
        <p className="yearly-caption">{dateCaption(monthName, chosenDay, languageIndex)}</p>
        <img
          className="yearly-panel-picture"
          src="assets/images/yearly_sched_big.png"
          alt=""
          draggable={false}
        />
        <MonthTiles
          chosenMonth={chosenMonth}
          monthsWithSchedules={list.content.monthsWithSchedules}
          languageIndex={languageIndex}
          onChoose={checkMonthlyDays}
        />
        <ListDayGrid
          chosenDay={chosenDay}
          daysWithSchedules={
            chosenMonth === undefined
              ? NO_DAYS
              : (list.content.daysByMonth.get(chosenMonth) ?? NO_DAYS)
          }
          firstRowTop={14.9}
          boldChosen
          onChoose={(day) => choose({ chosenDay: day, chosenMonth })}
        />
      </div>
    </ListScreen>
  );
}

/** Offsets of columns 1 to 3 from the left, and (mirrored) 4 to 6 from the right, in cqw. */
const TILE_SIDE = [13, 25.6, 38.5] as const;
/**
 * A chosen tile's picture stands about 1 cqw nearer its edge: 13 becomes 12, 25.6 becomes 24.5 and
 * 38.5 becomes 37.5.
 */
const CHOSEN_TILE_SIDE = [12, 24.5, 37.5] as const;
/**
 * Used whether or not the tile is chosen, so the label stays put when the picture shifts.
 */
const LABEL_SIDE = [14.3, 27, 39.9] as const;

/**
 * Columns count from 0 to 5, and the right half mirrors the left. Column 1 gives left 25.6cqw with
 * TILE_SIDE; column 4 takes entry 5 - 4 = 1 and gives right 25.6cqw.
 */
function fromSide(column: number, offsets: readonly number[]) {
  const offset = `${offsets[column < 3 ? column : 5 - column] ?? 0}cqw`;
  return column < 3 ? { left: offset } : { right: offset };
}

/**
 * Draws each month as a picture with a button of its own. Chosen and marked are independent: the
 * first sets the picture, its place and the bold label, the second only the label's class.
 */
function MonthTiles({
  chosenMonth,
  monthsWithSchedules,
  languageIndex,
  onChoose,
}: {
  chosenMonth: MonthNumber | undefined;
  /**
   * Month numbers, compared directly with each cell's value, so no name has to match.
   */
  monthsWithSchedules: ReadonlySet<MonthNumber>;
  languageIndex: LanguageIndex;
  onChoose: (month: MonthNumber) => void;
}) {
  return MONTH_CELLS.map(({ value: month, row, column }) => {
    const chosen = month === chosenMonth;
    // In cqh: row 0 stands at 1.9 and row 1 at 6.7. A chosen picture is raised by 0.5, to 6.2 in
    // row 1, while its label keeps the row's height.
    const top = 1.9 + 4.8 * row;
    // The button shows the short month name, so aria-label supplies the full one to assistive
    // technology.
    return (
      <div key={month}>
        <img
          className={`calendar-picture month-picture${chosen ? " month-picture-chosen" : ""}`}
          src={`assets/images/year_${chosen ? "pressed" : "unpressed"}.png`}
          alt=""
          draggable={false}
          style={{
            top: `${top - (chosen ? 0.5 : 0)}cqh`,
            ...fromSide(column, chosen ? CHOSEN_TILE_SIDE : TILE_SIDE),
          }}
        />
        <button
          type="button"
          className={`calendar-label month-label${monthsWithSchedules.has(month) ? " calendar-label-marked" : ""}`}
          aria-pressed={chosen}
          aria-label={monthNameOf(month, languageIndex)}
          style={{
            top: `${top}cqh`,
            ...fromSide(column, LABEL_SIDE),
            fontWeight: chosen ? 700 : 400,
          }}
          onClick={() => onChoose(month)}
        >
          {shortMonthNameOf(month, languageIndex)}
        </button>
      </div>
    );
  });
}
