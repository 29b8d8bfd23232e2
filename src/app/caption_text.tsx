import type { CSSProperties } from "react";
import { fontStack } from "./fonts";

interface CaptionTextProps {
  readonly text: string;
  /** The font family of the chosen language; a text in another script finds its own family. */
  readonly fontFamily: string;
  readonly className?: string;
  readonly style?: CSSProperties;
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
