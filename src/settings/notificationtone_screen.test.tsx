// @vitest-environment happy-dom
import { readdir, readFile, writeFile } from "node:fs/promises";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installTemporaryHost, type TemporaryHost } from "../platform/database/temporary_host";
import { freshModules } from "../stores/testing";

/** The page's context: fresh copies of the screen, its store and a recording preview player. */
async function newContext() {
  // All three modules are loaded in one call so that they share one context: the recording player
  // must be the one that this copy of the screen asks for, and the store the one it writes to.
  const context = await freshModules(
    () => import("../platform/audio_preview/testing"),
    () => import("./notificationtone_screen"),
    () => import("../stores/notification_sound"),
  );
  return { ...context, preview: context.installRecordingPreviewPlayer() };
}

let temporary: TemporaryHost;
let c: Awaited<ReturnType<typeof newContext>>;
beforeEach(async () => {
  // The host is in place before any module of the context loads or touches the store.
  temporary = await installTemporaryHost();
  c = await newContext();
  // Keeps the screen's log lines out of the output, and lets a test wait for one of them.
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(async () => {
  // The screen is unmounted first, while its player and host still exist.
  cleanup();
  c.preview.remove();
  vi.restoreAllMocks();
  await temporary.remove();
});

/**
 * Names are joined with commas, so two marked tones would read "bell,ding" and fail the
 * comparison. With no marked tone at all, getAllByRole throws.
 */
const marked = () =>
  screen
    .getAllByRole("button", { pressed: true })
    .map((button) => button.textContent)
    .join();
const stored = async () =>
  (await c.DatabaseManagementTool2.instance.checkUser()).map((row) => row.sound);
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

describe("the alarm-tone chooser", () => {
  it("marks bell on an empty store, then previews, marks and stores each tapped tone in one row", async () => {
    render(<c.NotificationToneScreen languageIndex={0} />);
    expect(screen.getByRole("heading").textContent).toBe("Notification tones");
    // The default is marked from the first render, before the store has answered.
    expect(marked()).toBe("bell");
    tap("ding");
    // The first write of the run also starts the engine, which a busy machine may take a while for.
    await waitFor(async () => expect(await stored()).toEqual(["assets/audio/ding.mp3"]), {
      timeout: 5_000,
    });
    expect(marked()).toBe("ding");
    tap("message");
    await waitFor(async () => expect(await stored()).toEqual(["assets/audio/message.mp3"]));
    expect(c.preview.played).toEqual(["assets/audio/ding.mp3", "assets/audio/message.mp3"]);
  });

  it("marks the stored tone once the store has answered", async () => {
    await c.DatabaseManagementTool2.instance.insertData(
      new c.NotificationSound("assets/audio/cowbells.mp3", 1),
    );
    render(<c.NotificationToneScreen languageIndex={3} />);
    // The first render marks bell, so the test has to wait for the read to move the mark.
    await waitFor(() => expect(marked()).toBe("cow bells"));
  });

  it("says when the start-up read failed, and stores a choice made after it", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Bound to the host, because the property is replaced by the mock next while the real function
    // is still needed.
    const run = temporary.host.run.bind(temporary.host);
    // Only the first call fails, which is the read at start-up; the later calls reach the real
    // host, so the tap can be stored.
    temporary.host.run = vi
      .fn<typeof run>()
      .mockRejectedValueOnce(new Error("disk I/O error"))
      .mockImplementation(run);
    render(<c.NotificationToneScreen languageIndex={11} />);
    expect((await screen.findByRole("alert")).textContent).toBe(
      "Die gespeicherte Wahl des Wecktons kann nicht gelesen werden. Die gespeicherten Daten bleiben unverändert erhalten.",
    );
    tap("victory");
    await waitFor(async () => expect(await stored()).toEqual(["assets/audio/victory.mp3"]));
    expect(marked()).toBe("victory");
    // A successful save clears the unreadable flag, which takes the notice away.
    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
  });

  it("marks no tone it cannot store, and sets a damaged file aside on request to store again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const damaged = new Uint8Array(8192).fill(0x5a);
    // Written before the render, since the screen reads the store as soon as it mounts.
    await writeFile(`${temporary.directory}/000x00_database0.db`, damaged);
    render(<c.NotificationToneScreen languageIndex={0} />);
    expect((await screen.findByRole("alert")).textContent).toBe(
      "The saved choice of alarm tone cannot be read. The stored data is kept as it was.",
    );
    tap("ding");
    await screen.findByText("The alarm tone was not stored. The stored data cannot be read.");
    // The preview played, but the save failed before the step that moves the mark.
    expect(marked()).toBe("bell");

    fireEvent.click(
      screen.getByRole("button", { name: "Set the damaged data aside and start afresh" }),
    );
    const done = (await screen.findByRole("status")).textContent ?? "";
    // The file's new name holds a date and time, so it is looked up in the directory and then
    // expected in the message.
    const [aside] = (await readdir(temporary.directory)).filter((name) => name.includes("damaged"));
    expect(aside).toMatch(/^000x00_database0\.damaged-\d{8}-\d{6}\.db$/);
    expect(done).toBe(
      `The damaged data is kept in the app's storage under the name “${aside}”, and a new, empty file is used in its place.`,
    );
    // Setting aside must keep the old content byte for byte.
    expect(new Uint8Array(await readFile(`${temporary.directory}/${aside}`))).toEqual(damaged);
    expect(screen.queryByRole("alert")).toBeNull();

    // The tap that failed before now works in the same context, with no module loaded again.
    tap("ding");
    // The first write of the run also starts the engine, which a busy machine may take a while for.
    await waitFor(async () => expect(await stored()).toEqual(["assets/audio/ding.mp3"]), {
      timeout: 5_000,
    });
    expect(marked()).toBe("ding");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("changes nothing when the preview cannot play", async () => {
    c.preview.refuse(new Error("no such file"));
    render(<c.NotificationToneScreen languageIndex={0} />);
    tap("ding");
    // This log line is the last step of the failed choice. Without waiting for it, the checks
    // below could pass before the choice had run at all.
    await waitFor(() => expect(console.debug).toHaveBeenCalledWith("tone", expect.any(Error)));
    expect(marked()).toBe("bell");
    expect(await stored()).toEqual([]);
  });
});
