// A preview player for unit tests of its callers: it records every tone it is asked to play.
import { type AudioPreviewPlayer, installAudioPreviewPlayer } from "./index";

export interface RecordingPreviewPlayer extends AudioPreviewPlayer {
  readonly played: string[];
  /** Makes every later play fail, as a missing file or a refused play does. */
  refuse(error: Error): void;
  remove(): void;
}

export function installRecordingPreviewPlayer(): RecordingPreviewPlayer {
  const played: string[] = [];
  let refusal: Error | undefined;
  const player: RecordingPreviewPlayer = {
    played,
    async playOnce(assetPath) {
      if (refusal) throw refusal;
      played.push(assetPath);
    },
    refuse(error) {
      refusal = error;
    },
    remove: () => installAudioPreviewPlayer(undefined),
  };
  installAudioPreviewPlayer(player);
  return player;
}
