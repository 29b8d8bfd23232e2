// The weekly list: a strip of the seven weekdays, the chosen one's schedules as rows in time order.
import { KIND_SCREENS } from "../app/kind_screens";
import type { ScreenProps } from "../app/screen_props";
import { atLanguage, byLanguage } from "../localisation/by_language";
import { shortWeekdayNameOf, weekdayNameOf } from "../localisation/calendar_names";
import {
  everyWeekday,
  type LanguageIndex,
  type LocalisedTexts,
  type WeekdayIndex,
} from "../localisation/languages";
import { weekdayIndexStoreName } from "../stores/schedule_kinds";
import { useChosenList } from "./list_load";
import { ListRows, ListScreen } from "./list_parts";
import {
  verifyRecord,
  WEEKDAYS,
  WEEKLY_LIST,
  type WeeklyContent,
} from "./weekly_time_schedules_load";
import "./weekly_time_schedules.css";

/**
 * The index picks the header text and the fallback store, while the name picks the rows and the
 * pressed button. Both must be made from the same weekday, or the header and the rows would
 * disagree.
 */
interface WeekdaySelection {
  readonly weekdayIndex: WeekdayIndex;
  /**
   * The full name in the screen's language. verifyRecord turns it back into a weekday by exact
   * match and lists no rows when nothing matches.
   */
  readonly weekdayName: string;
}

/**
 * A tap in the strip becomes a new selection, its name goes to verifyRecord, and the content that
 * comes back feeds both the strip's marks and the rows.
 */
export function WeeklyTimeScheduleScreen({ languageIndex, fontFamily }: ScreenProps) {
  // The first selection is given as a function and is Sunday, index 0. There is no third type
  // argument because WEEKLY_LIST has no readStore: each verifyRecord call reads the seven weekday
  // stores itself.
  const {
    choice: selection,
    list,
    refreshTimeList,
    reload,
    choose,
  } = useChosenList<WeekdaySelection, WeeklyContent>(
    () => ({ weekdayIndex: 0, weekdayName: weekdayNameOf(0, languageIndex) }),
    ({ weekdayName }) => verifyRecord(weekdayName, languageIndex),
    WEEKLY_LIST,
  );
  // The one place where a tap becomes a selection, which keeps index and name in step: 3 is stored
  // with Wednesday's full name.
  const chooseWeekday = (weekdayIndex: WeekdayIndex) =>
    choose({ weekdayIndex, weekdayName: weekdayNameOf(weekdayIndex, languageIndex) });

  // The store given to the rows follows the loaded content before the selection. After a change
  // from Sunday (0) to Wednesday (3), rows still on show are Sunday's, and their actions must
  // reach Sunday's store. The selection's index is used only when the content names no weekday, as
  // with the empty content of WEEKLY_LIST.
  return (
    <ListScreen
      screen="WeeklyTimeScheduleScreen"
      plusOpens={KIND_SCREENS.weekly.newSchedule}
      inProgress={!list.showList}
      languageIndex={languageIndex}
      fontFamily={fontFamily}
    >
      <WeekdayStrip
        selection={selection}
        daysWithSchedules={list.content.daysWithSchedules}
        languageIndex={languageIndex}
        onChoose={chooseWeekday}
      />
      <ListRows
        store={weekdayIndexStoreName(list.content.weekdayIndex ?? selection.weekdayIndex)}
        reload={reload}
        list={list}
        refreshTimeList={refreshTimeList}
        languageIndex={languageIndex}
        fontFamily={fontFamily}
      />
    </ListScreen>
  );
}

/** Where a weekday's picture and label stand: Sunday to Wednesday from the left, the rest from the right. */
function side(weekday: WeekdayIndex, offset: number) {
  // Weekday 3 with offset 44.8 gives left 44.8cqw, and weekday 4 with 32.5 gives right 32.5cqw.
  // The last three entries of each offset table are therefore distances from the right edge.
  return weekday <= 3 ? { left: `${offset}cqw` } : { right: `${offset}cqw` };
}

/** Picture offsets (not chosen), in cqw; a chosen picture is larger and stands 0.5 cqw further out. */
const PICTURE_OFFSETS = [8, 20.5, 32.5, 44.8, 32.5, 20.5, 8] as const;
/**
 * A language named here replaces the whole row of seven, so all seven must be given. For the last
 * three a smaller number moves the label to the right: Spanish has Saturday at 7.7 from the right
 * edge instead of 8.
 */
const LABEL_OFFSETS = byLanguage<readonly number[]>([8.2, 20.5, 32.5, 44.8, 32.7, 20.4, 8], {
  es: [8.2, 20.8, 32.8, 45.1, 32.4, 20.4, 7.7],
  de: [8.5, 20.8, 32.9, 45, 32.3, 20.2, 8],
});
/** Taller scripts get a taller label. */
const LABEL_HEIGHTS = byLanguage("5cqh", {
  hi: "5.4cqh",
  bn: "5.4cqh",
  mr: "5.4cqh",
  te: "5.4cqh",
});

/**
 * Holds no state of its own: the pressed look comes from the selection and the marks from the
 * loaded content, so a weekday can be chosen, marked, both or neither.
 */
function WeekdayStrip({
  selection,
  daysWithSchedules,
  languageIndex,
  onChoose,
}: {
  selection: WeekdaySelection;
  /**
   * Full weekday names, not indexes, so they have to be in the language of languageIndex to be
   * found.
   */
  daysWithSchedules: ReadonlySet<string>;
  languageIndex: LanguageIndex;
  onChoose: (weekday: WeekdayIndex) => void;
}) {
  const labelOffsets = atLanguage(LABEL_OFFSETS, languageIndex);
  const labelHeight = atLanguage(LABEL_HEIGHTS, languageIndex);
  return (
    <div className="weekday-strip">
      <img
        className="weekday-strip-base"
        src="assets/images/weekly_base.png"
        alt=""
        draggable={false}
      />
      <h1 className="weekday-strip-header">
        {(everyWeekday[selection.weekdayIndex] as LocalisedTexts)[languageIndex]}
      </h1>
      {WEEKDAYS.map((weekday) => {
        // The key for both tests below, made by the same weekdayNameOf that fills the selection
        // and the marks. The short name on the button takes no part in the matching.
        const name = weekdayNameOf(weekday, languageIndex);
        const chosen = selection.weekdayName === name;
        const marked = daysWithSchedules.has(name);
        // Subtracting 0.5 moves a chosen picture towards its own edge on either side: Sunday goes
        // from left 8 to left 7.5, Saturday from right 8 to right 7.5. The label keeps its place.
        // The fallback of 0 only satisfies the index type, since each label table has seven
        // entries.
        return (
          <div key={weekday}>
            <img
              className={`weekday-picture${chosen ? " weekday-picture-chosen" : ""}`}
              src={`assets/images/weekly_button_${chosen ? "on" : "off"}.png`}
              alt=""
              draggable={false}
              style={side(weekday, PICTURE_OFFSETS[weekday] - (chosen ? 0.5 : 0))}
            />
            <button
              type="button"
              className={`weekday-label${marked ? " weekday-label-marked" : ""}`}
              aria-pressed={chosen}
              style={{ ...side(weekday, labelOffsets[weekday] ?? 0), height: labelHeight }}
              onClick={() => onChoose(weekday)}
            >
              {shortWeekdayNameOf(weekday, languageIndex)}
            </button>
          </div>
        );
      })}
    </div>
  );
}
