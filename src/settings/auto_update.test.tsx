// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installTemporaryHost, type TemporaryHost } from "../platform/database/temporary_host";
import { freshModules } from "../stores/testing";

/** The page's context: fresh copies of the screen and its store, and a scripted update check. */
async function newContext() {
  // All three modules are loaded in one call so that they share one fresh set of copies; the
  // screen then uses the same store and update service that the test holds.
  const context = await freshModules(
    () => import("../platform/app_update/testing"),
    () => import("./auto_update"),
    () => import("../stores/auto_update"),
  );
  // The 5 is the running version code, which the screen shows as Version 1.0.5.
  return { ...context, updates: context.installScriptedAppUpdate(5) };
}

let temporary: TemporaryHost;
let c: Awaited<ReturnType<typeof newContext>>;
beforeEach(async () => {
  // The host is in place before the fresh modules load, so their store can only open on the
  // temporary one.
  temporary = await installTemporaryHost();
  c = await newContext();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(async () => {
  // The screen is unmounted first, while the update service and the host it uses still exist.
  cleanup();
  c.updates.remove();
  vi.restoreAllMocks();
  await temporary.remove();
});

const status = () => screen.getByRole("status").textContent;
const versionLines = () =>
  [...document.querySelectorAll(".auto-update-version span")].map((line) => line.textContent);
const autoUpdateSwitch = () => screen.getByRole("switch");
/** The switch shows once its stored position has been read. */
const switchShown = () => screen.findByRole("switch");

describe("the version screen", () => {
  // Among these rows only availability 2 counts as out of date. The last row offers code 12, well
  // above the running 5, yet gets no new-version line, so the availability decides and not the
  // code.
  it.each([
    [
      { updateAvailability: 2, availableVersionCode: 6 },
      "App is not up to date.",
      ["Version 1.0.5", "New version: 1.0.6"],
    ],
    [{ updateAvailability: 1, availableVersionCode: 5 }, "App is up to date.", ["Version 1.0.5"]],
    [{ updateAvailability: 0 }, "App is up to date.", ["Version 1.0.5"]],
    [{ updateAvailability: 3, availableVersionCode: 12 }, "App is up to date.", ["Version 1.0.5"]],
  ])("says it is checking until the answer %j, then what it means", async (answer, text, lines) => {
    render(<c.AutoUpdateScreen languageIndex={0} />);
    // The scripted check stays pending until answer is called, which makes the checking state
    // observable.
    expect([status(), versionLines()]).toEqual(["Checking for updates…", ["Version 1.0.5"]]);
    await act(async () => c.updates.answer(answer));
    expect([status(), versionLines()]).toEqual([text, lines]);
    expect(c.updates.checks).toBe(1);
    // Waits for the store read to finish, so that it does not settle after the test has been torn
    // down.
    await switchShown();
  });

  it("says so when the check fails, in the screen's language", async () => {
    render(<c.AutoUpdateScreen languageIndex={11} />);
    await act(async () => c.updates.fail(new Error("The version file answered 404.")));
    expect([status(), versionLines()]).toEqual([
      "Die Suche nach Updates ist fehlgeschlagen.",
      ["Version 1.0.5"],
    ]);
    await switchShown();
  });

  it("keeps one row for the switch, as the last of quick taps left it, and shows it next time", async () => {
    render(<c.AutoUpdateScreen languageIndex={0} />);
    await switchShown();
    expect(autoUpdateSwitch().getAttribute("aria-checked")).toBe("true");
    // Three taps from on give off, on, off. They are fired without waiting between them, so the
    // saves may overlap.
    for (let tap = 0; tap < 3; tap++) fireEvent.click(autoUpdateSwitch());
    expect(autoUpdateSwitch().getAttribute("aria-checked")).toBe("false");
    // The on-screen switch changes at once but the save follows later, hence the polling. The
    // one-element list also proves that repeated saves do not pile up rows.
    await waitFor(async () =>
      expect((await c.AutoUpdateDb.instance.checkAutoUpdates()).map(String)).toEqual([
        "AutoUpdateData{updatedata: false,}",
      ]),
    );

    // Unmounting drops the component's own state, so the second screen can show off only if it
    // reads the store.
    cleanup();
    render(<c.AutoUpdateScreen languageIndex={0} />);
    await switchShown();
    expect(autoUpdateSwitch().getAttribute("aria-checked")).toBe("false");
  });
});
