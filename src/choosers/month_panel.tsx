// Twelve month tiles in two rows of six, January at the top left in every language. A tile shows
// the month's short name; choosing it keeps the month's full name in the current language.
import type { CSSProperties } from "react";
import { fontStack } from "../app/fonts";
import { type MonthNumber, monthNameOf, shortMonthNameOf } from "../localisation/calendar_names";
import type { LanguageIndex } from "../localisation/languages";

/** A horizontal place in cqw: the first three columns from the left edge, the others the right. */
type Edge = { readonly left: number } | { readonly right: number };

interface MonthTile {
  readonly month: MonthNumber;
  readonly secondRow: boolean;
  readonly picture: Edge;
  /** The chosen picture is a little smaller, so the right-hand ones stand a little further in. */
  readonly chosenPicture: Edge;
  readonly label: Edge;
}

function tile(
  month: MonthNumber,
  secondRow: boolean,
  picture: Edge,
  chosenPicture: Edge,
  label: Edge,
): MonthTile {
  return { month, secondRow, picture, chosenPicture, label };
}

const MONTH_TILES: readonly MonthTile[] = [
  tile(1, false, { left: 12.5 }, { left: 12.5 }, { left: 15.9 }),
  tile(2, false, { left: 25 }, { left: 25 }, { left: 28.4 }),
  tile(3, false, { left: 37 }, { left: 37 }, { left: 40.4 }),
  tile(4, false, { right: 37 }, { right: 37.6 }, { right: 39.5 }),
  tile(5, false, { right: 25 }, { right: 25.5 }, { right: 27.3 }),
  tile(6, false, { right: 13.1 }, { right: 13.8 }, { right: 15.6 }),
  tile(7, true, { left: 12.5 }, { left: 12.5 }, { left: 15.9 }),
  tile(8, true, { left: 25 }, { left: 25 }, { left: 28.4 }),
  tile(9, true, { left: 37 }, { left: 37 }, { left: 40.4 }),
  tile(10, true, { right: 37 }, { right: 37.6 }, { right: 39.5 }),
  tile(11, true, { right: 25 }, { right: 25.5 }, { right: 27.4 }),
  tile(12, true, { right: 13 }, { right: 13.8 }, { right: 15.6 }),
];

function edgeStyle(edge: Edge): CSSProperties {
  return "left" in edge ? { left: `${edge.left}cqw` } : { right: `${edge.right}cqw` };
}

function pictureTop(secondRow: boolean, chosen: boolean): number {
  if (secondRow) return chosen ? 6.65 : 6.7;
  return chosen ? 1.87 : 1.9;
}

interface MonthPanelProps {
  readonly languageIndex: LanguageIndex;
  readonly fontFamily: string;
  readonly chosenMonth: string;
  readonly onChoose: (month: string) => void;
}

export function MonthPanel({ languageIndex, fontFamily, chosenMonth, onChoose }: MonthPanelProps) {
  // The labels are in the default font; the language's own font only fills in glyphs it lacks.
  const labelFont = `Roboto, ${fontStack(fontFamily)}`;
  return (
    <div className="month-panel" style={{ fontFamily: labelFont }}>
      {MONTH_TILES.map((month) => {
        const fullName = monthNameOf(month.month, languageIndex);
        const chosen = chosenMonth === fullName;
        return (
          <div key={fullName} className={`month-tile${chosen ? " month-chosen" : ""}`}>
            <img
              className="month-tile-picture"
              src={`assets/images/yearly_${chosen ? "on" : "off"}.png`}
              style={{
                top: `${pictureTop(month.secondRow, chosen)}cqh`,
                ...edgeStyle(chosen ? month.chosenPicture : month.picture),
              }}
              alt=""
              draggable={false}
            />
            <button
              type="button"
              className="month-tile-label"
              style={{ top: `${month.secondRow ? 7.9 : 3.1}cqh`, ...edgeStyle(month.label) }}
              aria-label={fullName}
              aria-pressed={chosen}
              onClick={() => onChoose(fullName)}
            >
              {shortMonthNameOf(month.month, languageIndex)}
            </button>
          </div>
        );
      })}
    </div>
  );
}
