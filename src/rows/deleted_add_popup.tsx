import { useEffect, useRef, useState } from "react";
import { dialogTextTop } from "../app/dialog_text_top";
import { type Failure, FailureLine } from "../app/failure_line";
import { fontStack } from "../app/fonts";
import { useDialogClose, useNavigator } from "../app/navigation";
import type { ScreenProps } from "../app/screen_props";
import { data022, data023, data024, newData014, newData015 } from "../localisation/languages";
import { ownNotDeleted } from "../localisation/own_texts";
import { LIGHT_BARS, setSystemBars } from "../platform/system_bars";
import { DatabaseManagementTool } from "../stores/daily_store";
import type { Kind } from "../stores/schedule_kinds";
import { YearlyDatabase } from "../stores/yearly_db";
import type { RowSchedule } from "./row_schedules";
import "./deleted_add_popup.css";

interface DeletedAddPopupProps extends ScreenProps {
  readonly schedule: RowSchedule;
  readonly refreshTimeList: () => void;
}

/** The daily dialog's read of its store as it opens; the records are not used. */
function ch(): Promise<unknown> {
  return DatabaseManagementTool.instance.checkSchedules();
}

/** The yearly dialog's read of its store as it opens; the records are not used. */
function checkDB(): Promise<unknown> {
  return YearlyDatabase.instance.checkSchedules();
}

const READ_AT_OPENING: Partial<Record<Kind, () => Promise<unknown>>> = {
  daily: ch,
  yearly: checkDB,
};

/**
 * A row's dialog: Delete removes the schedule and its alarm and stays open as "Deleted"; Edit
 * opens the schedule's time-setting screen; Cancel (after a deletion, Close) closes it.
 */
export function DeletedAddPopup({
  schedule,
  refreshTimeList,
  languageIndex,
  fontFamily,
}: DeletedAddPopupProps) {
  useEffect(() => setSystemBars(LIGHT_BARS));
  const close = useDialogClose();
  const navigator = useNavigator();
  const [deleted, setDeleted] = useState(false);
  const [failure, setFailure] = useState<Failure>();
  const deleting = useRef(false);
  useEffect(() => {
    READ_AT_OPENING[schedule.kind]?.().catch((error: unknown) => console.debug("dialog", error));
  }, [schedule.kind]);

  const onDelete = async () => {
    if (deleted) {
      close();
      refreshTimeList();
      return;
    }
    if (deleting.current) return;
    deleting.current = true;
    setFailure(undefined);
    try {
      await schedule.deleteData();
      await schedule.cancelAlarm();
    } catch (error) {
      // The run stops here: the dialog keeps offering Delete, which runs it again, and the list
      // stays as it is.
      console.debug("delete", error);
      deleting.current = false;
      setFailure({ error });
      return;
    }
    setDeleted(true);
    refreshTimeList();
  };

  const onEdit = () => {
    close();
    if (!deleted) schedule.openEditor(navigator, { languageIndex, fontFamily });
  };

  return (
    <div
      className="deleted-add-popup"
      style={{
        ["--text-top" as string]: `${dialogTextTop(languageIndex)}cqh`,
        fontFamily: fontStack(fontFamily),
      }}
    >
      <div className="deleted-add-popup-box">
        <button type="button" className="deleted-add-popup-delete" onClick={onDelete}>
          {(deleted ? data023 : data022)[languageIndex]}
        </button>
        <hr />
        <button
          type="button"
          className={`deleted-add-popup-edit${deleted ? " deleted-add-popup-done" : ""}`}
          style={{ width: schedule.kind === "daily" ? "70cqw" : "65cqw" }}
          onClick={onEdit}
        >
          {data024[languageIndex]}
        </button>
        <hr />
        <button type="button" className="deleted-add-popup-cancel" onClick={close}>
          <span>{(deleted ? newData015 : newData014)[languageIndex]}</span>
        </button>
      </div>
      <FailureLine
        what={ownNotDeleted}
        failure={failure}
        languageIndex={languageIndex}
        className="dialog-failure"
      />
    </div>
  );
}
