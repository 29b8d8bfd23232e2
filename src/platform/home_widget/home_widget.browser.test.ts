/*
 * Tries the widget bridge between two real contexts: a hidden frame saves texts and asks for a
 * redraw, while the page listens and reads. The frame reports its end by a message to the page,
 * which settles the promise the test awaits.
 */
import { afterEach, describe, expect, it } from "vitest";
import { onWidgetUpdate, readWidgetData } from "./browser_home_widget";
import type { WidgetUpdateRequest } from "./index";

const frames: HTMLIFrameElement[] = [];
afterEach(() => {
  // The splice empties the list as it hands the frames over, so no frame is removed twice.
  for (const frame of frames.splice(0)) frame.remove();
  localStorage.clear();
});

/**
 * Runs `body` as a module script in a hidden same-origin frame that, as a background context
 * does, puts its own copy of the browser's bridge in place first.
 */
function runInFrame(body: string): Promise<void> {
  // Absolute addresses are needed because a srcdoc frame resolves relative ones against the page,
  // not against this module.
  const bridge = new URL("./index.ts", import.meta.url).href;
  const browserBridge = new URL("./browser_home_widget.ts", import.meta.url).href;
  const frame = document.createElement("iframe");
  frame.hidden = true;
  frames.push(frame);
  const done = new Promise<void>((resolve, reject) => {
    // Listening starts before the frame is attached, so its message cannot be missed; messages
    // from other windows are passed over.
    window.addEventListener("message", function heard(event: MessageEvent) {
      if (event.source !== frame.contentWindow) return;
      window.removeEventListener("message", heard);
      event.data === "done" ? resolve() : reject(new Error(String(event.data)));
    });
  });
  frame.srcdoc = `<script type="module">
    import * as widget from ${JSON.stringify(bridge)};
    import { browserHomeWidget } from ${JSON.stringify(browserBridge)};
    widget.installHomeWidget(browserHomeWidget);
    try { ${body}; parent.postMessage("done", "*"); }
    catch (error) { parent.postMessage(String(error), "*"); }
  </script>`;
  document.body.append(frame);
  return done;
}

describe("the widget bridge in Chromium", () => {
  it("lets the page read what a background frame saved, and hear its redraw request", async () => {
    const heard: WidgetUpdateRequest[] = [];
    const stop = onWidgetUpdate((request) => heard.push(request));
    try {
      await runInFrame(`
        await widget.saveWidgetData("caption", "Tea");
        await widget.saveWidgetData("time", "04:15");
        await widget.updateWidget({ name: "MyWidgetProvider", iOSName: "MyWidgetProvider" })`);
      // Channel messages arrive on their own time, perhaps after the frame's "done", hence the
      // polling.
      await expect
        .poll(() => heard)
        .toEqual([{ name: "MyWidgetProvider", iOSName: "MyWidgetProvider" }]);
      expect([readWidgetData("caption"), readWidgetData("time")]).toEqual(["Tea", "04:15"]);
    } finally {
      stop();
    }
  });

  it("parses the widget's tap address with an empty host", () => {
    // With three slashes the host is empty and "/tap" is the path; with two, "tap" itself becomes
    // the host.
    expect(new URL("homewidget:///tap").host).toBe("");
    expect(new URL("homewidget://tap").host).toBe("tap");
  });
});
