// The preview player of the tone chooser: plays one of the app's tones once, on a player of its
// own, so that previews started one after another sound together. Only the page plays previews.
import { serviceSlot } from "../service_slot";

export interface AudioPreviewPlayer {
  /** Resolves once the tone has started; rejects when it cannot be played. */
  playOnce(assetPath: string): Promise<void>;
}

const previewPlayer = serviceSlot<AudioPreviewPlayer>("The preview player has not been started.");

/** The page puts its player in place as it starts (a test puts a double); none removes it. */
export const installAudioPreviewPlayer = previewPlayer.install;

export const audioPreviewPlayer = previewPlayer.get;
