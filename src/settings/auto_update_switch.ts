// The stored position of the automatic-update switch: one row, with the id 1.
import { AutoUpdateData, AutoUpdateDb } from "../stores/auto_update";
import { oneAtATime } from "./one_at_a_time";

/** The position the switch shows while nothing is stored. */
export const AUTO_UPDATE_DEFAULT = true;

export async function readAutoUpdatePosition(): Promise<boolean> {
  const [first] = await AutoUpdateDb.instance.checkAutoUpdates();
  return first ? first.updatedata !== "false" : AUTO_UPDATE_DEFAULT;
}

const switchWrites = oneAtATime();

/**
 * Stores the switch's position as `position()` tells it when the write runs. Writes run one at a
 * time, so quick taps keep one row, and the last one stores the final position.
 */
export function saveAutoUpdatePosition(position: () => boolean): Promise<void> {
  return switchWrites(async () => {
    const store = AutoUpdateDb.instance;
    const isEmpty = (await store.checkAutoUpdates()).length === 0;
    const record = new AutoUpdateData(position() ? "true" : "false");
    if (isEmpty) await store.insertAutoUpdate(record);
    else await store.updateAutoUpdate(record);
  });
}
