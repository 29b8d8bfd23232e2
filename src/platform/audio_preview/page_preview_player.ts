// A fresh audio element per preview; it is left to the browser once its sound has ended.
import { audioAssetUrl } from "../ringtone/page_ringtone_player";
import type { AudioPreviewPlayer } from "./index";

export const pagePreviewPlayer: AudioPreviewPlayer = {
  async playOnce(assetPath) {
    const element = new Audio(audioAssetUrl(assetPath, location.href));
    element.loop = false;
    await element.play();
  },
};
