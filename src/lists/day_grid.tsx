// The 31 day buttons of the monthly and yearly lists: five rows of seven, 29 to 31 in the last.
import { DAY_CELLS } from "../choosers/calendar_cells";
import "./day_grid.css";

const LABEL_LEFT = [13.4, 24.4, 35.4, 46.4, 57.2, 68.2, 79.2] as const;
/** Picture offsets from the nearer side (column 4 is centred); a chosen picture is 1 cqw further out. */
const PICTURE_SIDE = [13, 24, 35, 0, 35, 24, 13] as const;

function labelLeft(day: string, column: number): number {
  if (day === "21") return 79.4;
  if (day === "28") return 79.3;
  return LABEL_LEFT[column] ?? 0;
}

function pictureSide(column: number, chosen: boolean) {
  if (column === 3) return { left: "50%", transform: "translateX(-50%)" };
  const offset = `${(PICTURE_SIDE[column] ?? 0) - (chosen ? 1 : 0)}cqw`;
  return column < 3 ? { left: offset } : { right: offset };
}

interface ListDayGridProps {
  readonly chosenDay: string;
  readonly daysWithSchedules: ReadonlySet<string>;
  /** The top of the first row's label boxes, in cqh. */
  readonly firstRowTop: number;
  /** Whether the chosen day's number is bold. */
  readonly boldChosen: boolean;
  readonly onChoose: (day: string) => void;
}

export function ListDayGrid({
  chosenDay,
  daysWithSchedules,
  firstRowTop,
  boldChosen,
  onChoose,
}: ListDayGridProps) {
  return DAY_CELLS.map(({ value: day, row, column }) => {
    const chosen = day === chosenDay;
    const labelTop = firstRowTop + 5.5 * row;
    return (
      <div key={day}>
        <img
          className={`calendar-picture day-picture${chosen ? " day-picture-chosen" : ""}`}
          src={`assets/images/m2_button_${chosen ? "on" : "off"}.png`}
          alt=""
          draggable={false}
          style={{ top: `${labelTop - (chosen ? 0.8 : 0.3)}cqh`, ...pictureSide(column, chosen) }}
        />
        <button
          type="button"
          className={`calendar-label day-label${daysWithSchedules.has(day) ? " calendar-label-marked" : ""}`}
          aria-pressed={chosen}
          style={{
            top: `${labelTop}cqh`,
            left: `${labelLeft(day, column)}cqw`,
            fontWeight: boldChosen && chosen ? 700 : 400,
          }}
          onClick={() => onChoose(day)}
        >
          {day}
        </button>
      </div>
    );
  });
}
