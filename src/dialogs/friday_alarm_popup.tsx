import { SaveDialog, type SaveDialogProps } from "./save_dialog";

/** The save dialog of Friday schedules. */
export function FridaySetScreenPopup(props: SaveDialogProps) {
  return <SaveDialog kind="friday" {...props} />;
}
