import type { CSSProperties, ReactNode } from "react";
import { fontStack } from "./fonts";
import "./phone_frame.css";

/**
 * The app's screen. Its texts are drawn in the language's family; `--platform-font` is the
 * platform's default font (Roboto, every other script in the family that has it), for the texts
 * that have no family of their own.
 */
export function PhoneFrame({ fontFamily, children }: { fontFamily: string; children?: ReactNode }) {
  const fonts = { fontFamily: fontStack(fontFamily), "--platform-font": fontStack("") };
  return (
    <main className="phone-frame" style={fonts as CSSProperties}>
      {children}
    </main>
  );
}

/** A short message in place of the app, for the moments when it cannot run yet. */
export function FrameNotice({ text }: { text: string }) {
  return (
    <p className="frame-notice" role="status" dir="auto">
      {text}
    </p>
  );
}
