// The app with the keyboard alone: Escape against back, the dials as sliders, where focus lands
// after a caption, and the focus ring that each control draws.
import type { ElementHandle, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp, pageControls, scheduleRow, seed, settled, waitForStorage } from "./app_page";
import { phonePagePerTest } from "./phone_page";

let page: Page;
phonePagePerTest({}, (opened) => {
  ({ page } = opened);
});

/**
 * The helpers get a function, not the page itself: `page` is still unset when this line runs and
 * is replaced before each test.
 */
const { shown, button } = pageControls(() => page);
const closedNotice = () => page.getByRole("status").filter({ hasText: "The app is closed." });
/**
 * Joins the classes with spaces in their attribute order, so callers compare the whole list, as in
 * "dial dial-minute". An element without classes, or no focused element, gives an empty string.
 */
const focusedClass = () =>
  page.evaluate(() => [...(document.activeElement?.classList ?? [])].join(" "));

/**
 * Returns only once the title reads "Daily", so that keys pressed next go to the time-setting
 * screen and not to the menu that is closing.
 */
async function openDailySetter(): Promise<void> {
  await openApp(page);
  await page.locator(".home-plus").click();
  await button("Daily").click();
  await expect.poll(() => shown(".setter-title").innerText()).toBe("Daily");
}

describe("Escape", () => {
  it("never closes the app, on the home screen or on a list; the browser's back button does", async () => {
    await openApp(page);
    await expect.poll(() => shown(".home-title").count()).toBe(1);
    await page.keyboard.press("Escape");
    for (const list of ["Day", "Week", "Month", "Year"]) {
      await shown(".dock-bar").getByRole("button", { name: list }).click();
      await expect.poll(() => shown(".list-screen").count()).toBe(1);
      await page.keyboard.press("Escape");
    }
    // The loop ended with an Escape on the Year list, so this is the second in a row there.
    // Neither may close the app or leave the list, which the dock picture below confirms.
    await page.keyboard.press("Escape");
    expect(await closedNotice().count()).toBe(0);
    expect(await shown(".dock-year img").getAttribute("src")).toContain("docbar_on_year");

    // Escape still closes what was opened over a page: the menu of kinds and a dialog.
    await shown(".list-plus").click();
    await expect.poll(() => shown(".chooser-title").innerText()).toBe("Yearly");
    await page.keyboard.press("Escape");
    await expect.poll(() => shown(".chooser-title").count()).toBe(0);

    // Back on a list reached by a dock jump from another list closes the app.
    await page.goBack();
    await expect.poll(() => closedNotice().count()).toBe(1);
  });
});

describe("the dials", () => {
  it("are one Tab stop each, stepped round their face by the arrow keys and read out", async () => {
    await openDailySetter();
    const hour = page.getByRole("slider", { name: "Hour" });
    const minute = page.getByRole("slider", { name: "Minute" });
    await hour.focus();
    // The hour dial starts at 12, so five steps down go 11, 10, 9, 8, 7. One Tab must then reach
    // the minute dial, which shows that the hours are not separate stops.
    for (let press = 0; press < 5; press++) await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Tab");
    expect(await focusedClass()).toBe("dial dial-minute");
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    // The readouts pad to two digits while `aria-valuenow` does not: "07" here, "7" below. One
    // ArrowUp moved the minute from 0 to 5.
    expect(await shown(".dial-readout").allInnerTexts()).toEqual(["07", "05"]);
    expect(await hour.getAttribute("aria-valuenow")).toBe("7");
    expect(await hour.getAttribute("aria-valuetext")).toBe("7 PM");
    expect(await minute.getAttribute("aria-valuetext")).toBe("5 minutes");

    // Round the top of the face, from a minute the one-minute buttons set, and by a tap.
    await hour.press("ArrowUp");
    // With the press above, six steps up pass the top of the face: 8, 9, 10, 11, 12, then 1 and
    // not 13.
    await hour.press("ArrowUp");
    await hour.press("ArrowUp");
    await hour.press("ArrowUp");
    await hour.press("ArrowUp");
    await hour.press("ArrowUp");
    expect(await hour.getAttribute("aria-valuenow")).toBe("1");
    // Takes the minute from 5 to 4, between two marks of the dial. ArrowDown must then stop at 0,
    // the next mark below, where subtracting five would give -1.
    await button("One minute less").click();
    await minute.press("ArrowDown");
    expect(await minute.getAttribute("aria-valuenow")).toBe("0");
    // From 0 the next step down wraps to 55. The hour has to stay at 1, as the last readout of
    // this test checks.
    await minute.press("ArrowDown");
    expect(await minute.getAttribute("aria-valuenow")).toBe("55");
    // A tap and the keys share one value: the arrow continues from the tapped 20 and gives 25.
    await minute.locator('.dial-zone[data-value="20"]').click();
    await minute.press("ArrowUp");
    expect(await shown(".dial-readout").allInnerTexts()).toEqual(["01", "25"]);
  });

  it("are named and read out in the language of the app", async () => {
    await openApp(page, "ja-JP");
    await page.locator(".home-plus").click();
    // Picked by its place in the menu, since the labels are translated here and "Daily" would find
    // nothing.
    await shown(".add-home-kind").first().click();
    const hour = page.getByRole("slider", { name: "時" });
    await expect.poll(() => hour.getAttribute("aria-valuetext")).toBe("午前12時");
    expect(await page.getByRole("slider", { name: "分" }).getAttribute("aria-valuetext")).toBe(
      "0 分",
    );
  });
});

describe("focus after the caption screen", () => {
  it("lands on the caption control of the screen that Add opens, not on a dial", async () => {
    await openDailySetter();
    // Sets an hour other than the starting 12, so that the last check can tell whether the time
    // survived the caption screen and the key presses after it.
    await shown(".dial-hour .dial-zone[data-value='9']").click();
    await shown(".setter-caption").focus();
    await page.keyboard.press("Enter");
    await expect.poll(focusedClass).toBe("caption-field");
    await page.keyboard.type("Gym");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    expect(await focusedClass()).toBe("caption-add");
    await page.keyboard.press("Enter");
    await expect.poll(() => shown(".setter-caption").innerText()).toBe("Gym");
    await expect.poll(focusedClass).toBe("setter-caption");
    // The class alone would not show which text the focused control holds; this ties the focus to
    // the control with the caption just added.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe("Gym");
    // One more Tab and Enter must leave the time at 09:00. A key press that reached a dial's value
    // would show in the readout.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    expect(await shown(".dial-readout").allInnerTexts()).toEqual(["09", "00"]);
  });
});

interface Ring {
  /**
   * The control's classes, a space, then its label or text. `ROUND` is matched against the start
   * of this string.
   */
  readonly control: string;
  /** Whether focus changed anything drawn around the control. */
  readonly drawn: boolean;
  /** Whether the ring reaches the edge of the screen, and so is cut off by it. */
  readonly cutOff: boolean;
  /** Whether the corners of the ring's bounding box are left as they were: a round ring. */
  readonly round: boolean;
}

/** Compares the focused control's surroundings with and without focus: what changed is its ring. */
async function focusRing(control: ElementHandle<HTMLElement>): Promise<Ring> {
  // Takes 12 pixels around the control on each side, as room for the ring, but no more than the
  // frame holds. A control from 100.4 to 150.6 gives left 88 and right 163, so width 75; one
  // starting 5 pixels from the frame's left edge is cut at that edge.
  const box = await control.evaluate((element) => {
    const frame = document.querySelector(".phone-frame")?.getBoundingClientRect();
    const own = element.getBoundingClientRect();
    if (!frame) throw new Error("no phone frame");
    const left = Math.max(frame.left, Math.floor(own.left) - 12);
    const top = Math.max(frame.top, Math.floor(own.top) - 12);
    return {
      x: left,
      y: top,
      width: Math.min(frame.right, Math.ceil(own.right) + 12) - left,
      height: Math.min(frame.bottom, Math.ceil(own.bottom) + 12) - top,
      frame: { left: frame.left, top: frame.top, right: frame.right, bottom: frame.bottom },
      name: `${element.className} ${element.getAttribute("aria-label") ?? element.textContent}`,
    };
  });
  // Both pictures must use this same clip, because they are compared pixel by pixel.
  const clip = { x: box.x, y: box.y, width: box.width, height: box.height };
  const focused = (await page.screenshot({ clip })).toString("base64");
  await control.evaluate((element) => element.blur());
  const unfocused = (await page.screenshot({ clip })).toString("base64");
  // Focus goes back to the control so that the next Tab of `ringsOfEveryControl` continues from
  // here and not from the document.
  await control.evaluate((element) => element.focus());
  return page.evaluate(
    async ({ focused, unfocused, box }) => {
      const pixels = async (png: string) => {
        // Decoded here: the page's content security policy lets it fetch nothing but its own files.
        const bytes = Uint8Array.from(atob(png), (character) => character.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [a, b] = [await pixels(focused), await pixels(unfocused)];
      // A pixel has four bytes, so x 3, y 2 in a picture 100 wide starts at (2 * 100 + 3) * 4 =
      // 812. It counts as changed when red, green or blue differs by more than 40 of 255; alpha is
      // left out, and smaller differences are ignored.
      const changed = (x: number, y: number) => {
        const at = (y * a.width + x) * 4;
        return [0, 1, 2].some((c) => Math.abs((a.data[at + c] ?? 0) - (b.data[at + c] ?? 0)) > 40);
      };
      // The bounds start inside out, so the first changed pixel sets all four. If nothing changed,
      // `right` stays at -1, which is how `drawn` is decided.
      let [left, top, right, bottom] = [a.width, a.height, -1, -1];
      for (let y = 0; y < a.height; y++) {
        for (let x = 0; x < a.width; x++) {
          if (!changed(x, y)) continue;
          left = Math.min(left, x);
          top = Math.min(top, y);
          right = Math.max(right, x);
          bottom = Math.max(bottom, y);
        }
      }
      const drawn = right >= 0;
      // Looks at the 3 by 3 pixels that run inwards from one corner of the bounding box; `dx` and
      // `dy` give the direction. A square ring changes some of them, while a round one leaves all
      // nine alone.
      const corner = (x: number, y: number, dx: number, dy: number) =>
        [0, 1, 2].every((i) => [0, 1, 2].every((j) => !changed(x + dx * i, y + dy * j)));
      // Adding `box.x` and `box.y` turns picture positions back into page positions. `right` and
      // `bottom` are the last changed pixels themselves, hence the - 1: in a frame that ends at
      // 450, the last column is 449. A ring that only touches the edge already counts as cut off.
      return {
        control: box.name,
        drawn,
        cutOff:
          drawn &&
          (box.x + left <= box.frame.left ||
            box.y + top <= box.frame.top ||
            box.x + right >= box.frame.right - 1 ||
            box.y + bottom >= box.frame.bottom - 1),
        round:
          drawn &&
          corner(left, top, 1, 1) &&
          corner(right, top, -1, 1) &&
          corner(left, bottom, 1, -1) &&
          corner(right, bottom, -1, -1),
      };
    },
    { focused, unfocused, box },
  );
}

/**
 * Tabs through every control of the screen that shows, once it has settled, from the focused one
 * (or, when none is, the first), and rings each one.
 */
async function ringsOfEveryControl(): Promise<Ring[]> {
  // Anything still moving would differ between the two pictures of `focusRing` and pass for a
  // ring.
  await settled(page);
  const rings: Ring[] = [];
  const seen = new Set<string>();
  // The tour normally ends at the `break` below; 80 only bounds it should focus never come round.
  for (let stop = 0; stop < 80; stop++) {
    const onControl = await page.evaluate(() =>
      document.activeElement?.matches("button, textarea"),
    );
    // A button or text area that already has focus is the first stop and must not be skipped. From
    // anywhere else, and after the first stop, Tab moves on.
    if (stop > 0 || !onControl) await page.keyboard.press("Tab");
    const control = (await page.evaluateHandle(
      () => document.activeElement,
    )) as ElementHandle<HTMLElement>;
    // Class and position together name a stop, since several controls can share a class. The body
    // means that Tab has left the controls, and gives no name.
    const where = await control.evaluate((element) => {
      if (element === document.body) return undefined;
      const box = element.getBoundingClientRect();
      return `${element.className} ${box.x},${box.y}`;
    });
    if (!where || seen.has(where)) break;
    seen.add(where);
    rings.push(await focusRing(control));
  }
  return rings;
}

/** Puts focus just before the first control that `selector` finds, where a tour starts. */
async function tourFrom(selector: string): Promise<void> {
  // Shift+Tab steps back so that the tour's first Tab lands on the chosen control. If the stop
  // before it is itself a button, the tour begins there, one control earlier.
  await settled(page);
  await shown(selector).first().focus();
  await page.keyboard.press("Shift+Tab");
}

/** Controls whose picture is round. */
const ROUND =
  /^(home-plus|home-settings|list-plus|list-settings|minute-step|caption-clear|toggle-alarm-knob|dial) /;

describe("the focus ring", () => {
  const screens: ReadonlyArray<readonly [string, () => Promise<void>]> = [
    ["the home screen", () => openApp(page)],
    [
      "the time-setting screen",
      async () => {
        await openDailySetter();
        await page.keyboard.press("Shift+Tab");
      },
    ],
    [
      "the caption screen",
      async () => {
        await openDailySetter();
        await shown(".setter-caption").click();
        // The field has focus already, so the text typed next goes into it and the tour needs no
        // step back.
        await expect.poll(focusedClass).toBe("caption-field");
        await page.keyboard.type("Gym");
      },
    ],
    [
      "the save dialog",
      async () => {
        await openDailySetter();
        await shown(".setter-save").click();
        // The dialog must be up before Shift+Tab, or the key would move focus in the screen
        // beneath it.
        await expect.poll(() => page.getByRole("dialog").count()).toBe(1);
        await page.keyboard.press("Shift+Tab");
      },
    ],
    [
      "the daily list with a row",
      async () => {
        await openApp(page);
        await seed(page, "000x00_database.db", [scheduleRow("07:05", "Swim", "75")]);
        // The row is stored behind the running app's back; the reload makes the app start with it
        // in storage.
        await page.reload();
        await waitForStorage(page);
        await shown(".dock-day").click();
        await expect.poll(() => shown(".alarm-table-open").count()).toBe(1);
        await tourFrom(".list-plus");
      },
    ],
    [
      "the weekly list",
      async () => {
        await openApp(page);
        await shown(".dock-week").click();
        await tourFrom(".list-plus");
      },
    ],
    [
      "the settings",
      async () => {
        await openApp(page);
        await shown(".home-settings").click();
        await tourFrom(".menu-band");
      },
    ],
  ];

  it.each(screens)(
    "shows on every control of %s, round on round ones, inside the screen",
    async (_, open) => {
      await open();
      const rings = await ringsOfEveryControl();
      // Without this, a tour that found no control would pass both checks below.
      expect(rings.length).toBeGreaterThan(0);
      // Comparing the filtered list with an empty one makes a failure print the rings at fault,
      // names included.
      expect(rings.filter((ring) => !ring.drawn || ring.cutOff)).toEqual([]);
      // This works one way only: a control that `ROUND` does not name may have a ring of either
      // shape.
      expect(rings.filter((ring) => ROUND.test(ring.control) && !ring.round)).toEqual([]);
    },
  );
});
