// The system bars: in a browser, the colour that the browser's own bars take (theme-color).

/** A colour as 0xAARRGGBB. */
export type ArgbColour = number;

export interface SystemBarsStyle {
  readonly statusBarColour: ArgbColour;
  readonly navigationBarColour: ArgbColour;
  /** Dark icons on a light bar, or light icons on a dark bar. */
  readonly darkIcons: boolean;
}

export const LIGHT_BARS: SystemBarsStyle = {
  statusBarColour: 0xffe6edf6,
  navigationBarColour: 0xffe6edf6,
  darkIcons: true,
};

export const BLACK_BARS: SystemBarsStyle = {
  statusBarColour: 0xff000000,
  navigationBarColour: 0xff000000,
  darkIcons: false,
};

/** The CSS form of an ARGB colour. */
export function cssColour(argb: ArgbColour): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const rgb = argb & 0xffffff;
  return alpha === 1
    ? `#${rgb.toString(16).padStart(6, "0")}`
    : `rgb(${(rgb >> 16) & 0xff} ${(rgb >> 8) & 0xff} ${rgb & 0xff} / ${alpha.toFixed(3)})`;
}

export function setSystemBars(style: SystemBarsStyle): void {
  if (typeof document === "undefined") return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.append(meta);
  }
  const colour = cssColour(style.statusBarColour);
  if (meta.content !== colour) meta.content = colour;
  document.documentElement.dataset.barIcons = style.darkIcons ? "dark" : "light";
}
