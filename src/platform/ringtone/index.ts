// The ringtone player: plays one of the app's audio assets by its path ("assets/audio/bell.mp3").
// The page holds the one player; background contexts ask it to play.
import { findPageService, providePageService } from "../page_services";

export interface RingtonePlayer {
  /** Resolves once the tone has started; rejects when the browser refuses to play. */
  play(assetPath: string): Promise<void>;
}

const PLAYER_KEY = "__scheduleRingtonePlayer";

export function installRingtonePlayer(player: RingtonePlayer | undefined): void {
  providePageService(PLAYER_KEY, player);
}

export function ringtonePlayer(): RingtonePlayer {
  const player = findPageService<RingtonePlayer>(PLAYER_KEY);
  if (!player) throw new Error("The ringtone player has not been started.");
  return player;
}
