// The alarm tones offered to the user, and the stored choice that every alarm plays.
import {
  DatabaseManagementTool2,
  NOTIFICATION_TONES,
  NotificationSound,
} from "../stores/notification_sound";
import { oneAtATime } from "./one_at_a_time";

export { NOTIFICATION_TONES, type NotificationTone } from "../stores/notification_sound";

/** The chooser's rows in order: the name each shows, and the asset path each stores. */
export const toneNames: readonly string[] = NOTIFICATION_TONES.map((tone) => tone.name);
export const tonePaths: readonly string[] = NOTIFICATION_TONES.map((tone) => tone.path);

/** The tone marked while nothing is stored: the one that alarms then ring. */
export const DEFAULT_TONE_NAME = "bell";

/** The name of the stored tone: the first row decides; undefined when it is none of ours. */
export function toneNameOfRows(rows: readonly NotificationSound[]): string | undefined {
  const row = tonePaths.indexOf(rows[0]?.sound ?? "");
  return row < 0 ? undefined : toneNames[row];
}

/** Reads the stored choice once; undefined when nothing (or nothing of ours) is stored. */
export async function checkSavedTones(): Promise<string | undefined> {
  return toneNameOfRows(await DatabaseManagementTool2.instance.checkUser());
}

const toneWrites = oneAtATime();

/**
 * Stores `path` as the tone every alarm plays: rewrites the stored rows, or adds the first one.
 * Choices are written one at a time, so quick choices never add two rows.
 */
export function saveChosenTone(path: string): Promise<void> {
  return toneWrites(async () => {
    const store = DatabaseManagementTool2.instance;
    const record = new NotificationSound(path, 1);
    const savedToneCount = (await store.checkUser()).length;
    if (savedToneCount === 0) await store.insertData(record);
    else await store.updateData(record);
  });
}
