// Tones played by the page. An audio element made while the tab is hidden never loads, so the
// page makes and loads one per tone while it is visible and keeps them.
import { whenIdle } from "../idle";
import type { RingtonePlayer } from "./index";

const AUDIO_FOLDER = "assets/audio/";

/** The address of an audio asset of the app; anything outside the audio folder is refused. */
export function audioAssetUrl(assetPath: string, base: string): string {
  const root = new URL(import.meta.env.BASE_URL, base);
  const folder = new URL(AUDIO_FOLDER, root);
  const url = new URL(assetPath, root);
  if (url.origin !== folder.origin || !url.pathname.startsWith(folder.pathname)) {
    throw new Error(`${JSON.stringify(assetPath)} is not one of the app's tones.`);
  }
  return url.href;
}

const IDLE_WAIT_LIMIT_MS = 1000;

export class PageRingtonePlayer implements RingtonePlayer {
  private readonly elements = new Map<string, HTMLAudioElement>();

  /** Loads `tones` while the page is visible and otherwise idle, one at a time. */
  constructor(tones: readonly string[]) {
    this.preload(tones);
  }

  async play(assetPath: string): Promise<void> {
    const element = this.element(assetPath);
    element.currentTime = 0;
    await element.play();
  }

  // Making every element at once would stall the page for tens of milliseconds.
  private preload(tones: readonly string[]): void {
    const [tone, ...rest] = tones;
    if (tone === undefined) return;
    if (document.visibilityState !== "visible") {
      document.addEventListener("visibilitychange", () => this.preload(tones), { once: true });
      return;
    }
    whenIdle(() => {
      if (document.visibilityState === "visible") this.element(tone);
      this.preload(document.visibilityState === "visible" ? rest : tones);
    }, IDLE_WAIT_LIMIT_MS);
  }

  private element(assetPath: string): HTMLAudioElement {
    const url = audioAssetUrl(assetPath, location.href);
    let element = this.elements.get(url);
    if (!element) {
      element = new Audio(url);
      element.preload = "auto";
      this.elements.set(url, element);
    }
    return element;
  }
}
