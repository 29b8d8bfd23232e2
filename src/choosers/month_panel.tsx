// Twelve month tiles in two rows of six, January at the top left in every language. A tile shows
// the month's short name; choosing it keeps the month's full name in the current language.
import type { CSSProperties } from "react";
import { fontStack } from "../app/fonts";
import { monthNameOf, shortMonthNameOf } from "../localisation/calendar_names";
import type { LanguageIndex } from "../localisation/languages";
import { MONTH_CELLS } from "./calendar_cells";

/** A horizontal place in cqw: the first three columns from the left edge, the others the right. */
type Edge = { readonly left: number } | { readonly right: number };

/** Where a tile's picture and label stand across the panel. */
interface TilePlace {
  readonly picture: Edge;
  /** The chosen picture is a little smaller, so the right-hand ones stand a little further in. */
  readonly chosenPicture: Edge;
  readonly label: Edge;
}

function place(picture: Edge, chosenPicture: Edge, label: Edge): TilePlace {
  return { picture, chosenPicture, label };
}

/** January first. */
const TILE_PLACES: readonly TilePlace[] = [
  place({ left: 12.5 }, { left: 12.5 }, { left: 15.9 }),
  place({ left: 25 }, { left: 25 }, { left: 28.4 }),
  place({ left: 37 }, { left: 37 }, { left: 40.4 }),
  place({ right: 37 }, { right: 37.6 }, { right: 39.5 }),
  place({ right: 25 }, { right: 25.5 }, { right: 27.3 }),
  place({ right: 13.1 }, { right: 13.8 }, { right: 15.6 }),
  place({ left: 12.5 }, { left: 12.5 }, { left: 15.9 }),
  place({ left: 25 }, { left: 25 }, { left: 28.4 }),
  place({ left: 37 }, { left: 37 }, { left: 40.4 }),
  place({ right: 37 }, { right: 37.6 }, { right: 39.5 }),
  place({ right: 25 }, { right: 25.5 }, { right: 27.4 }),
  place({ right: 13 }, { right: 13.8 }, { right: 15.6 }),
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
      {MONTH_CELLS.map(({ value: month, row }) => {
        const fullName = monthNameOf(month, languageIndex);
        const chosen = chosenMonth === fullName;
        const secondRow = row === 1;
        const tile = TILE_PLACES[month - 1] as TilePlace;
        return (
          <div key={fullName} className={`month-tile${chosen ? " month-chosen" : ""}`}>
            <img
              className="month-tile-picture"
              src={`assets/images/yearly_${chosen ? "on" : "off"}.png`}
              style={{
                top: `${pictureTop(secondRow, chosen)}cqh`,
                ...edgeStyle(chosen ? tile.chosenPicture : tile.picture),
              }}
              alt=""
              draggable={false}
            />
            <button
              type="button"
              className="month-tile-label"
              style={{ top: `${secondRow ? 7.9 : 3.1}cqh`, ...edgeStyle(tile.label) }}
              aria-label={fullName}
              aria-pressed={chosen}
              onClick={() => onChoose(fullName)}
            >
              {shortMonthNameOf(month, languageIndex)}
            </button>
          </div>
        );
      })}
    </div>
  );
}
