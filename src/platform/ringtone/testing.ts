// A ringtone player for unit tests of its callers: it records every tone it is asked to play.
import { installRingtonePlayer, type RingtonePlayer } from "./index";

export interface RecordingRingtonePlayer extends RingtonePlayer {
  readonly played: string[];
  /** Makes every later play fail, as the browser's refusal before any tap does. */
  refuse(error: Error): void;
  remove(): void;
}

export function installRecordingRingtonePlayer(): RecordingRingtonePlayer {
  const played: string[] = [];
  let refusal: Error | undefined;
  const player: RecordingRingtonePlayer = {
    played,
    async play(assetPath) {
      if (refusal) throw refusal;
      played.push(assetPath);
    },
    refuse(error) {
      refusal = error;
    },
    remove: () => installRingtonePlayer(undefined),
  };
  installRingtonePlayer(player);
  return player;
}
