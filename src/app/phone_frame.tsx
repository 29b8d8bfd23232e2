import type { ReactNode } from "react";
import "./phone_frame.css";

export function PhoneFrame({ children }: { children?: ReactNode }) {
  return <main className="phone-frame">{children}</main>;
}

/** A short message in place of the app, for the moments when it cannot run yet. */
export function FrameNotice({ text }: { text: string }) {
  return (
    <p className="frame-notice" role="status">
      {text}
    </p>
  );
}
