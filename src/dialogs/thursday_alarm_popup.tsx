import { SaveDialog, type SaveDialogProps } from "./save_dialog";

/** The save dialog of Thursday schedules. */
export function ThursdaySetScreenPopup(props: SaveDialogProps) {
  return <SaveDialog kind="thursday" {...props} />;
}
