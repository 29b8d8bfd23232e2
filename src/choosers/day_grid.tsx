// The 31 days of a month set out as a calendar of seven columns and five rows, 1 to 7 in the first
// row. The grid knows no weekday: day 1 always stands in the first column.
import { fontStack } from "../app/fonts";
import { type CalendarCell, DAY_CELLS } from "./calendar_cells";

/** Where the number square of a day stands within the grid's area, in cqh and cqw. */
function squarePlace({ row, column }: CalendarCell<string>): { top: number; left: number } {
  return { top: 34 + 5.5 * row, left: 15.3 + 10.25 * column };
}

interface ChooserDayGridProps {
  readonly chosenDay: string;
  readonly fontFamily: string;
  /** How far the grid's area lies below the top of the content area, in cqh. */
  readonly areaTop: number;
  readonly onChoose: (day: string) => void;
  /** Days the current choice cannot take are drawn as not available and take no tap. */
  readonly isAvailable?: (day: number) => boolean;
}

export function ChooserDayGrid({
  chosenDay,
  fontFamily,
  areaTop,
  onChoose,
  isAvailable = () => true,
}: ChooserDayGridProps) {
  return (
    <div className="day-grid" style={{ top: `${areaTop}cqh`, fontFamily: fontStack(fontFamily) }}>
      {DAY_CELLS.map((cell) => {
        const text = cell.value;
        const chosen = chosenDay === text;
        const available = isAvailable(Number(text));
        const square = squarePlace(cell);
        // The chosen picture is the smaller one, set a little lower and to the right.
        const picture = chosen
          ? { top: square.top - 0.8, left: square.left - 1.5 }
          : { top: square.top - 1, left: square.left - 1.8 };
        const state = `${chosen ? " day-chosen" : ""}${available ? "" : " day-unavailable"}`;
        return (
          <div key={text} className={`day-cell${state}`}>
            <img
              className="day-cell-picture"
              src={`assets/images/date_button_${chosen ? "on" : "off"}.png`}
              style={{ top: `${picture.top}cqh`, left: `${picture.left}cqw` }}
              alt=""
              draggable={false}
            />
            <button
              type="button"
              className="day-cell-number"
              style={{ top: `${square.top}cqh`, left: `${square.left}cqw` }}
              aria-pressed={chosen}
              disabled={!available}
              onClick={() => onChoose(text)}
            >
              {text}
            </button>
          </div>
        );
      })}
    </div>
  );
}
