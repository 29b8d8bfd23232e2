import { SaveDialog, type SaveDialogProps } from "./save_dialog";

/** The save dialog of Saturday schedules. */
export function SaturdaySetScreenPopup(props: SaveDialogProps) {
  return <SaveDialog kind="saturday" {...props} />;
}
