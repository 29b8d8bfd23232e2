// The alarm tones offered to the user, and the stored choice that every alarm plays.
import {
  DatabaseManagementTool2,
  DEFAULT_TONE,
  NotificationSound,
} from "../stores/notification_sound";
import { oneAtATime } from "./one_at_a_time";

export interface NotificationTone {
  /** The name shown; English in every language. */
  readonly name: string;
  /** The asset path of its audio file, previewed and stored alike. */
  readonly path: string;
}

const tone = (name: string, file: string): NotificationTone => ({
  name,
  path: `assets/audio/${file}`,
});

/** Every row previews and stores the file of its own name, so the default tone is "bell". */
export const NOTIFICATION_TONES: readonly NotificationTone[] = [
  { name: "bell", path: DEFAULT_TONE },
  tone("cow bells", "cowbells.mp3"),
  tone("cybersnyth", "cybersnyth.mp3"),
  tone("ding", "ding.mp3"),
  tone("success fanfare", "successfanfare.mp3"),
  tone("livechat", "livechat.mp3"),
  tone("message", "message.mp3"),
  tone("notification", "notification.mp3"),
  tone("synth twinkle alert", "synthtwinklealert.mp3"),
  tone("victory", "victory.mp3"),
];

/** The tone marked while nothing is stored: the one that alarms then ring. */
export const DEFAULT_TONE_NAME = "bell";

/** The name of the stored tone: the first row decides; undefined when it is none of ours. */
export function toneNameOfRows(rows: readonly NotificationSound[]): string | undefined {
  const stored = rows[0]?.sound;
  return NOTIFICATION_TONES.find((each) => each.path === stored)?.name;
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
    if ((await store.checkUser()).length === 0) await store.insertData(record);
    else await store.updateData(record);
  });
}
