import { SaveDialog, type SaveDialogProps } from "./save_dialog";

/** The save dialog of Tuesday schedules. */
export function TuesdaySetScreenPopup(props: SaveDialogProps) {
  return <SaveDialog kind="tuesday" {...props} />;
}
