// The two menus of the settings area: a title and three rows, each a band over a row picture.
import { useEffect } from "react";
import { fontStack } from "../app/fonts";
import { atLanguage, type ByLanguage } from "../localisation/by_language";
import type { LanguageIndex, LocalisedTexts } from "../localisation/languages";
import { LIGHT_BARS, setSystemBars } from "../platform/system_bars";
import "./settings_pages.css";

/** A distance in cqh from the top of the page area, or from its foot. */
export type Placement = { readonly top: number } | { readonly bottom: number };

export interface MenuRow {
  readonly label: LocalisedTexts;
  readonly picture: Placement;
  /** Where the row's tap band lies in each language. */
  readonly band: ByLanguage<Placement>;
  readonly onSelect: () => void;
}

export interface MenuTitle {
  readonly text: LocalisedTexts;
  /** The title is centred in a band of this height (cqh) below 6 cqh, or stands at 6 cqh. */
  readonly bandHeight?: number;
}

const placementStyle = (placement: Placement) =>
  "top" in placement ? { top: `${placement.top}cqh` } : { bottom: `${placement.bottom}cqh` };

export function MenuPage({
  title,
  rows,
  languageIndex,
  fontFamily,
  className,
}: {
  readonly title: MenuTitle;
  readonly rows: readonly MenuRow[];
  readonly languageIndex: LanguageIndex;
  readonly fontFamily: string;
  readonly className?: string;
}) {
  useEffect(() => setSystemBars(LIGHT_BARS));
  return (
    <div
      className={`settings-page menu-page ${className ?? ""}`}
      style={{ fontFamily: fontStack(fontFamily) }}
    >
      <h1
        className="menu-title"
        style={title.bandHeight === undefined ? {} : { height: `${title.bandHeight}cqh` }}
      >
        {title.text[languageIndex]}
      </h1>
      {rows.map((row) => (
        <img
          key={`picture ${row.label[0]}`}
          className="menu-row-picture"
          style={placementStyle(row.picture)}
          src="assets/images/information_inside.png"
          alt=""
          draggable={false}
        />
      ))}
      {rows.map((row) => (
        <button
          key={`band ${row.label[0]}`}
          type="button"
          className="menu-band"
          style={placementStyle(atLanguage(row.band, languageIndex))}
          onClick={row.onSelect}
        >
          {row.label[languageIndex]}
        </button>
      ))}
    </div>
  );
}
