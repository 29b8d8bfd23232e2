// The preview player of the tone chooser: plays one of the app's tones once, on a player of its
// own, so that previews started one after another sound together. Only the page plays previews.
import { pagePreviewPlayer } from "./page_preview_player";

export interface AudioPreviewPlayer {
  /** Resolves once the tone has started; rejects when it cannot be played. */
  playOnce(assetPath: string): Promise<void>;
}

let player: AudioPreviewPlayer = pagePreviewPlayer;

/** Puts another player in place (a test double); none restores the page's. */
export function installAudioPreviewPlayer(replacement: AudioPreviewPlayer | undefined): void {
  player = replacement ?? pagePreviewPlayer;
}

export function audioPreviewPlayer(): AudioPreviewPlayer {
  return player;
}
