// The save dialog: "Save?" with Yes and Cancel over a time-setting screen; once Yes has stored and
// armed the schedule, its caption with Saved, which opens the list of its kind, and Close. One
// dialog serves the ten kinds; each kind's named dialog is a thin wrapper over it.
import { useEffect, useRef, useState } from "react";
import { SchedulerNotification } from "../alarms/schedule_notification";
import { oneLine } from "../app/caption_text";
import { dialogTextTop } from "../app/dialog_text_top";
import { type Failure, FailureLine } from "../app/failure_line";
import { fontStack } from "../app/fonts";
import { useDialogClose, useNavigator } from "../app/navigation";
import type { DayChoice, MonthChoice, ScreenProps } from "../app/screen_props";
import { data013, data063, data069, newData014, newData015 } from "../localisation/languages";
import { ownNotSaved } from "../localisation/own_texts";
import { LIGHT_BARS, setSystemBars } from "../platform/system_bars";
import type { ScheduleStoreName } from "../stores/schedule_kinds";
import { listScreenOf, type SaveValues, ScheduleSave } from "./save_operation";
import "./save_dialog.css";

/** What every save dialog is opened with. */
export interface SaveDialogProps extends ScreenProps, Omit<SaveValues, "day" | "month"> {
  /** The dial time hh:mm that the time-setting screen started from. */
  readonly previousTime: string;
}

export interface DailySaveDialogProps extends SaveDialogProps {
  /** The time the daily time-setting screen was opened with, if any. */
  readonly oldTime?: string;
}

export interface MonthlySaveDialogProps extends SaveDialogProps, DayChoice {
  /** The hour and minute parts of the time the time-setting screen was opened with, if any. */
  readonly oldHourText?: string;
  readonly oldMinuteText?: string;
}

export interface YearlySaveDialogProps extends MonthlySaveDialogProps, MonthChoice {}

type AnySaveDialogProps = SaveDialogProps &
  Partial<DayChoice & MonthChoice> &
  Pick<MonthlySaveDialogProps, "oldHourText" | "oldMinuteText">;

/** Writes the time that an edited monthly or yearly schedule started from to the debug console. */
function setMonthlyKey({ day, oldHourText, oldMinuteText, update }: AnySaveDialogProps): void {
  console.debug(oldHourText);
  console.debug(oldMinuteText);
  console.debug("Gong here..");
  console.debug("HEREER");
  if (update) console.debug(`${day}_${oldHourText}${oldMinuteText}`);
}

export function SaveDialog({ kind, ...props }: AnySaveDialogProps & { kind: ScheduleStoreName }) {
  const { languageIndex, fontFamily, caption } = props;
  const close = useDialogClose();
  const navigator = useNavigator();
  const [savedFlag, setSavedFlag] = useState(false);
  const [failure, setFailure] = useState<Failure>();
  const [save] = useState(() => new ScheduleSave(kind, props));
  const started = useRef(false);

  useEffect(() => setSystemBars(LIGHT_BARS));
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    console.debug("save dialog", kind, props);
    // The notification service asks for its permission here, after the user's tap on Save.
    Promise.resolve()
      .then(() => SchedulerNotification.initialize())
      .catch((error: unknown) => console.debug("notifications", error));
    if (kind === "monthly" || kind === "yearly") setMonthlyKey(props);
  });

  const onAction = () => {
    if (savedFlag) {
      navigator.open(listScreenOf(kind), { languageIndex, fontFamily });
      return;
    }
    setFailure(undefined);
    save.save().then(
      (saved) => saved && setSavedFlag(true),
      (error: unknown) => {
        console.debug("save", kind, error);
        setFailure({ error });
      },
    );
  };

  const top = `${dialogTextTop(languageIndex)}cqh`;
  return (
    <div className="save-dialog" style={{ fontFamily: fontStack(fontFamily) }}>
      <div className="save-dialog-box">
        <div className={`save-dialog-row save-dialog-title ${kind === "daily" ? "wide" : ""}`}>
          <span dir="auto" style={{ top }}>
            {savedFlag ? oneLine(caption) : data063[languageIndex]}
          </span>
        </div>
        <hr className="save-dialog-line" />
        <button type="button" className="save-dialog-row save-dialog-action" onClick={onAction}>
          <span style={{ top }}>{(savedFlag ? data013 : data069)[languageIndex]}</span>
        </button>
        <hr className="save-dialog-line" />
        <button type="button" className="save-dialog-row save-dialog-dismiss" onClick={close}>
          <span style={{ top }}>{(savedFlag ? newData015 : newData014)[languageIndex]}</span>
        </button>
      </div>
      <FailureLine
        what={ownNotSaved}
        failure={failure}
        languageIndex={languageIndex}
        className="dialog-failure"
      />
    </div>
  );
}
