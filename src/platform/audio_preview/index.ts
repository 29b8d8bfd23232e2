// The preview player of the tone chooser: plays one of the app's tones once, on a player of its
// own, so that previews started one after another sound together. Only the page plays previews.

export interface AudioPreviewPlayer {
  /** Resolves once the tone has started; rejects when it cannot be played. */
  playOnce(assetPath: string): Promise<void>;
}

let player: AudioPreviewPlayer | undefined;

/** The page puts its player in place as it starts (a test puts a double); none removes it. */
export function installAudioPreviewPlayer(replacement: AudioPreviewPlayer | undefined): void {
  player = replacement;
}

export function audioPreviewPlayer(): AudioPreviewPlayer {
  if (!player) throw new Error("The preview player has not been started.");
  return player;
}
