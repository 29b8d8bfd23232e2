/*
 * Lets the user pick one weekday and hands it to the weekly time setter. A tap on a row stores its
 * index and localised name together; the stored name then feeds the header, marks the chosen row
 * and decides whether the frame gets a Continue action. Row positions and label shifts come from
 * the layout tables, and the choice lives in this component's state alone.
 */
import { useState } from "react";
import { useNavigator } from "../app/navigation";
import type { ScreenProps, WeekdayChoice } from "../app/screen_props";
import { weekdayNameOf } from "../localisation/calendar_names";
import { data004, type WeekdayIndex } from "../localisation/languages";
import { ChooserFrame } from "./chooser_frame";
import { continueLabelTop, weekdayLabelShift, weekdayRowTop } from "./layout_tables";

interface WeekdayRow {
  readonly weekdayIndex: WeekdayIndex;
  /** The dot shown in the row's socket while it is chosen. */
  readonly dot: string;
}

/**
 * Sunday first. A row's place on screen follows from its index, not from its position here: index
 * 4 stands at 27 + 6 × 4 = 51 cqh.
 */
const WEEKDAY_ROWS: readonly WeekdayRow[] = [
  { weekdayIndex: 0, dot: "orange" },
  { weekdayIndex: 1, dot: "purple" },
  { weekdayIndex: 2, dot: "red" },
  { weekdayIndex: 3, dot: "yellow" },
  { weekdayIndex: 4, dot: "blue" },
  { weekdayIndex: 5, dot: "green" },
  { weekdayIndex: 6, dot: "lightblue" },
];

/** The first step of a weekly schedule: one of the seven weekdays. */
export function WeeklyScreen({ languageIndex, fontFamily }: ScreenProps) {
  // The name is the weekday's identity further on, exactly as its list holds it; "" is no choice.
  const [choice, setChoice] = useState<WeekdayChoice>({ weekdayIndex: 0, weekdayName: "" });
  const navigator = useNavigator();
  // The index means nothing while the name is "": it starts at 0, which is also Sunday's index, so
  // tests for a choice must use the name.
  const { weekdayIndex, weekdayName } = choice;

  return (
    <ChooserFrame
      screen="WeeklyScreen"
      languageIndex={languageIndex}
      fontFamily={fontFamily}
      board="assets/images/calender_base.png"
      header={weekdayName}
      title={data004[languageIndex]}
      continueLabelTop={continueLabelTop("weekday", languageIndex)}
      onContinue={
        weekdayName === ""
          ? undefined
          : () =>
              navigator.open("WeeklyTimeSetterScreen", {
                weekdayIndex,
                fontFamily,
                languageIndex,
                weekdayName,
              })
      }
    >
      {WEEKDAY_ROWS.map((row) => {
        const name = weekdayNameOf(row.weekdayIndex, languageIndex);
        // Compared by name because comparing indexes would show Sunday as chosen before the first
        // tap. It relies on the seven names of a language being different and on the stored text
        // being kept unchanged, blanks included.
        const chosen = weekdayName === name;
        return (
          <button
            key={row.weekdayIndex}
            type="button"
            className="weekday-row"
            style={{ top: `${weekdayRowTop(row.weekdayIndex)}cqh` }}
            aria-pressed={chosen}
            onClick={() => setChoice({ weekdayIndex: row.weekdayIndex, weekdayName: name })}
          >
            <img
              className="weekday-row-button"
              src={`assets/images/week_button_${chosen ? "on" : "off"}.png`}
              alt=""
              draggable={false}
            />
            <img
              className="weekday-row-socket"
              src="assets/images/weekly_select_hole.png"
              alt=""
              draggable={false}
            />
            {chosen && (
              <img
                className="weekday-row-socket"
                src={`assets/images/weekly_select_${row.dot}button.png`}
                alt=""
                draggable={false}
              />
            )}
            <span
              className="weekday-row-label"
              style={{ top: `${weekdayLabelShift(row.weekdayIndex, languageIndex)}cqh` }}
            >
              {name}
            </span>
          </button>
        );
      })}
    </ChooserFrame>
  );
}
