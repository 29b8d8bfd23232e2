/*
 * Draws the dock bar and turns a tap on an icon into a page opening. For each kind in DOCK_KINDS
 * order, the screen's entry in DOCK_CONFIGURATIONS decides whether the icon is drawn on, what it
 * opens and which layout applies. iconPlace turns that into a height, a side offset and a lift,
 * and iconStyle writes these as inline CSS. The bar keeps no state of its own.
 */
import type { CSSProperties } from "react";
import type { LocalisedTexts } from "../localisation/languages";
import {
  ownDockDay,
  ownDockHome,
  ownDockMonth,
  ownDockWeek,
  ownDockYear,
} from "../localisation/own_texts";
import {
  DOCK_CONFIGURATIONS,
  DOCK_KINDS,
  type DockConfiguration,
  type DockKind,
  type DockScreen,
} from "./dock_configuration";
import "./dock_bar.css";
import { useNavigator } from "./navigation";
import type { ScreenProps } from "./screen_props";

/** What each icon is called, for those who cannot see it. */
const ICON_NAMES: Readonly<Record<DockKind, LocalisedTexts>> = {
  home: ownDockHome,
  day: ownDockDay,
  week: ownDockWeek,
  month: ownDockMonth,
  year: ownDockYear,
};

/** One layout unit: the frame is 800 units tall. */
const UNIT = 0.125;

interface IconPlace {
  readonly height: number;
  /** Distance from the left edge (positive) or the right edge (negative), in cqw. */
  readonly fromLeft?: number;
  /**
   * iconPlace sets just one of the two offsets: home and day hang from the left edge, week, month
   * and year from the right.
   */
  readonly fromRight?: number;
  /** Lift from the strip's bottom, in cqh. */
  readonly lift: number;
}

/**
 * Works out the usual place, before any offset of the screen's own. The lift mixes plain cqh with
 * layout units: home drawn off is lifted 1 * 0.125 = 0.125 cqh, drawn on 8 * 0.125 = 1 cqh.
 */
function iconPlace(kind: DockKind, on: boolean, layout: DockConfiguration["layout"]): IconPlace {
  switch (kind) {
    case "home":
      return { height: on ? 8.9 : 10, fromLeft: 5, lift: (on ? 8 : 1) * UNIT };
    case "day":
      return {
        height: on ? 9 : 10,
        fromLeft: 23,
        lift: on ? 1 : layout === "standard" ? UNIT : 0.2,
      };
    case "week":
      return { height: on ? 9 : 10, fromRight: on ? 41.3 : 39, lift: on ? 8 * UNIT : 0.1 };
    case "month":
      return { height: on ? 8.9 : 10, fromRight: on ? 24 : 22, lift: (on ? 8 : 1) * UNIT };
    case "year":
      return {
        height: on ? 9.2 : 10,
        fromRight: on ? 6.8 : layout === "menu" ? 5 : 4,
        lift: on ? 1.1 : UNIT,
      };
  }
}

function iconStyle(place: IconPlace): CSSProperties {
  // Tests against undefined, so an offset of 0 would still be written.
  return {
    height: `${place.height}cqh`,
    bottom: `${place.lift}cqh`,
    ...(place.fromLeft !== undefined ? { left: `${place.fromLeft}cqw` } : {}),
    ...(place.fromRight !== undefined ? { right: `${place.fromRight}cqw` } : {}),
  };
}

/** The five icons at the foot of a screen; each opens a new screen, given this one's language. */
export function DockBar({ screen, ...props }: ScreenProps & { screen: DockScreen }) {
  const configuration = DOCK_CONFIGURATIONS[screen];
  const navigator = useNavigator();
  return (
    <nav className="dock-bar">
      {DOCK_KINDS.map((kind) => {
        const on = kind === configuration.on;
        const action = configuration.actions[kind];
        const place = iconPlace(kind, on, configuration.layout);
        // A screen's own offset replaces the usual one: on WeeklyTimeSetterScreen the week icon
        // stands at 41.1 instead of 41.3. It suits icons placed from the right; on home or day,
        // left would stay set beside it.
        const fromRight = configuration.fromRight[kind];
        // The dock bar's test reads this markup as text: it needs the img directly after the
        // button tag, "dock-icon " at the start of the class, and the place in the inline style.
        return (
          <button
            key={kind}
            type="button"
            className={`dock-icon dock-${kind}`}
            style={iconStyle(fromRight === undefined ? place : { ...place, fromRight })}
            aria-label={ICON_NAMES[kind][props.languageIndex]}
            aria-current={on ? "page" : undefined}
            onClick={() => action !== "nothing" && navigator.open(action, props)}
          >
            <img
              src={`assets/images/docbar_${on ? "on" : "off"}_${kind}.png`}
              alt=""
              draggable={false}
            />
          </button>
        );
      })}
    </nav>
  );
}
