import { SaveDialog, type SaveDialogProps } from "./save_dialog";

/** The save dialog of Monday schedules. */
export function MondaySetScreenPopup(props: SaveDialogProps) {
  return <SaveDialog kind="monday" {...props} />;
}
