// The page that the three choosers share: a header naming the choice, a board picture with the
// chooser's title and its choice controls, a Continue button once the choice can be carried on,
// and the dock bar. The system back action closes the chooser.
import { type ReactNode, useEffect } from "react";
import { DockBar } from "../app/dock_bar";
import { fontStack } from "../app/fonts";
import { useBackAction } from "../app/navigation";
import type { ScreenProps } from "../app/screen_props";
import { data068 } from "../localisation/languages";
import { LIGHT_BARS, setSystemBars } from "../platform/system_bars";
import "./choosers.css";

export type ChooserScreen = "WeeklyScreen" | "MonthlyScreen" | "YearlyScreen";

const FRAME_CLASS: Readonly<Record<ChooserScreen, string>> = {
  WeeklyScreen: "chooser-weekly",
  MonthlyScreen: "chooser-monthly",
  YearlyScreen: "chooser-yearly",
};

interface ChooserFrameProps extends ScreenProps {
  readonly screen: ChooserScreen;
  /** The board picture under the choice controls. */
  readonly board: string;
  readonly header: string;
  readonly title: string;
  /** The top of the Continue label within its picture, in cqh. */
  readonly continueLabelTop: number;
  /** Given only while the choice can be carried on; Continue is shown then. */
  readonly onContinue: (() => void) | undefined;
  /** The choice controls, drawn over the board and the title. */
  readonly children: ReactNode;
}

export function ChooserFrame({
  screen,
  languageIndex,
  fontFamily,
  board,
  header,
  title,
  continueLabelTop,
  onContinue,
  children,
}: ChooserFrameProps) {
  useBackAction("closePage");
  useEffect(() => setSystemBars(LIGHT_BARS));
  const font = fontStack(fontFamily);
  return (
    <div className={`docked-screen chooser ${FRAME_CLASS[screen]}`}>
      <div className="chooser-content" style={{ fontFamily: font }}>
        <p className="chooser-header" dir="auto" aria-live="polite">
          {header}
        </p>
        <img className="chooser-board" src={board} alt="" draggable={false} />
        <h1 className="chooser-title">{title}</h1>
        {children}
        {onContinue && (
          <button type="button" className="chooser-continue" onClick={onContinue}>
            <img src="assets/images/continue.png" alt="" draggable={false} />
            <span className="chooser-continue-label" style={{ top: `${continueLabelTop}cqh` }}>
              {data068[languageIndex]}
            </span>
          </button>
        )}
      </div>
      <DockBar screen={screen} languageIndex={languageIndex} fontFamily={fontFamily} />
    </div>
  );
}
