// The ringtone player: plays one of the app's audio assets by its path ("assets/audio/bell.mp3").
// The page holds the one player; background contexts ask it to play.
import { pageServiceSlot } from "../service_slot";

export interface RingtonePlayer {
  /** Resolves once the tone has started; rejects when the browser refuses to play. */
  play(assetPath: string): Promise<void>;
}

const player = pageServiceSlot<RingtonePlayer>(
  "__scheduleRingtonePlayer",
  "The ringtone player has not been started.",
);

export const installRingtonePlayer = player.install;

export const ringtonePlayer = player.get;
