// The alarm tone that the user picked, kept as the asset path of its audio file.
import type { ColumnMap, Row } from "../platform/database";
import { KeyedSettingStore } from "./setting_store";
import { storeClass } from "./store";
import { type StoredText, textColumn } from "./stored_text";

/** The tone every alarm rings while none has been chosen. */
export const DEFAULT_TONE = "assets/audio/bell.mp3";

export interface NotificationTone {
  /** The name shown; English in every language. */
  readonly name: string;
  /** The asset path of its audio file, previewed, stored and rung alike. */
  readonly path: string;
}

const tone = (name: string, file: string): NotificationTone => ({
  name,
  path: `assets/audio/${file}`,
});

/** Every tone an alarm can ring; each previews and stores the file of its own name. */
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

export class NotificationSound {
  constructor(
    readonly sound: StoredText,
    /** The row key: the tone chooser writes the number 1, which reads back as the text "1". */
    readonly sound_id: StoredText | number,
  ) {}

  static fromRow(row: Row): NotificationSound {
    return new NotificationSound(textColumn(row, "sound"), textColumn(row, "sound_id"));
  }

  toMap(): ColumnMap {
    return { sound: this.sound, sound_id: this.sound_id };
  }

  toString(): string {
    return `NotificationSound{sound: ${this.sound}, sound_id: ${this.sound_id}}`;
  }
}

export const DatabaseManagementTool2 = storeClass(
  () =>
    new KeyedSettingStore<NotificationSound>({
      fileName: "000x00_database0.db",
      table: "NotificationSound",
      createStatement:
        "create table if not exists NotificationSound (id integer primary key, sound text, sound_id text)",
      keyColumn: "sound_id",
      keyValue: "1",
      fromRow: NotificationSound.fromRow,
    }),
);
