import type { CSSProperties } from "react";
import { fontStack } from "./fonts";

interface CaptionTextProps {
  readonly text: string;
  /** The font family of the chosen language; a text in another script finds its own family. */
  readonly fontFamily: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** The line breaks a caption may hold: Enter types one on the caption screen. */
const LINE_BREAKS = /\r\n|[\n\v\f\r\u0085\u2028\u2029]/g;

/** A caption as the places that show it on one line draw it: its line breaks become spaces. */
export function oneLine(caption: string): string {
  return caption.replace(LINE_BREAKS, " ");
}

/**
 * A text that a person typed: drawn in the language's font family, aligned by its own script
 * (an Arabic caption to the right, a Latin one to the left), and only ever rendered as text.
 */
export function CaptionText({ text, fontFamily, className, style }: CaptionTextProps) {
  return (
    <span dir="auto" className={className} style={{ ...style, fontFamily: fontStack(fontFamily) }}>
      {text}
    </span>
  );
}
