import { SaveDialog, type SaveDialogProps } from "./save_dialog";

/** The save dialog of Wednesday schedules. */
export function WednesdaySetScreenPopup(props: SaveDialogProps) {
  return <SaveDialog kind="wednesday" {...props} />;
}
