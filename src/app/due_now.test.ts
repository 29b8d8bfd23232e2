/*
 * Checks which captions are due at a given minute, the am/pm marker, and the window that limits
 * how many captions show at once. Agenda rows and moments are built by small helpers, so the cases
 * run without stores or the real clock. The later cases move a window with the chevron functions,
 * passing each result on to the next step.
 */
import { describe, expect, it } from "vitest";
import {
  amPmMarker,
  BEFORE_AGENDA,
  type CaptionWindow,
  captionWindow,
  dueNow,
  nowCaptions,
  shownCaptions,
  windowDown,
  windowUp,
} from "./due_now";
import { timeOfDayText } from "./time_texts";
import type { AgendaRow } from "./today_agenda";

/**
 * A daily row has seven entries, with the caption at index 2 and again at index 5; a null caption
 * stands for a schedule without one.
 */
const daily = (time: string, caption: string | null): AgendaRow => [
  time,
  "am",
  caption,
  "true",
  "true",
  caption,
  "daily",
];
/**
 * One entry longer than a daily row: the day "17" sits at index 5 and pushes the second caption to
 * index 6. Time and caption keep indexes 0 and 2, so both shapes can share an agenda.
 */
const monthly = (time: string, caption: string): AgendaRow => [
  time,
  "am",
  caption,
  "true",
  "true",
  "17",
  caption,
  "monthly",
];

/** A moment of the day from "HH:MM" or "HH:MM:SS". */
const at = (time: string) => {
  const [hours = 0, minutes = 0, seconds = 0] = time.split(":").map(Number);
  // Built in local time; months count from 0, so 2 is March. Parts left out become 0: "08:00"
  // gives 08:00:00.
  return new Date(2027, 2, 17, hours, minutes, seconds);
};

describe("captions due now", () => {
  const agenda = [
    daily("00:30", "half past midnight"),
    daily("08:00", "first"),
    daily("8:00", "without a leading zero"),
    monthly("08:00", "second"),
    daily("08:00", null),
    daily("08:01", "a minute later"),
  ];

  // Rows match on the exact HH:MM text. Seconds don't count, "8:00" never matches "08:00", and at
  // 20:00 the morning rows stay out. A null caption comes back as "" and keeps its place in agenda
  // order.
  it.each([
    ["08:00", ["first", "second", ""]],
    ["08:00:59", ["first", "second", ""]],
    ["08:01", ["a minute later"]],
    ["00:30", ["half past midnight"]],
    ["20:00", []],
  ])("at %s", (now, expected) => {
    expect(nowCaptions(agenda, at(now))).toEqual(expected);
  });

  it("writes the time of day with two-digit hours and minutes", () => {
    expect([at("00:05"), at("09:30"), at("14:05")].map(timeOfDayText)).toEqual([
      "00:05",
      "09:30",
      "14:05",
    ]);
  });
});

describe("am/pm marker", () => {
  it.each([
    ["00:00", " am"],
    ["00:15", " am"],
    ["11:59", " am"],
    ["12:00", " pm"],
    ["23:59", " pm"],
  ])("at %s", (now, marker) => {
    expect(amPmMarker(at(now))).toBe(marker);
  });
});

describe("caption window", () => {
  // Up to three captions fit whole; beyond that the window ends one short of the count, so 10
  // captions show 0 to 9 and leave one to scroll to.
  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [4, 3],
    [10, 9],
  ])("%i captions show up to %i", (count, end) => {
    expect(captionWindow(count)).toEqual({ start: 0, end });
  });

  it("is set together with the captions and the marker", () => {
    const agenda = ["a", "b", "c", "d"].map((caption) => daily("12:30", caption));
    const due = dueNow(agenda, at("12:30"));
    expect(due).toEqual({
      nowCaptions: ["a", "b", "c", "d"],
      amPmMarker: " pm",
      captionWindow: { start: 0, end: 3 },
    });
    // The end is exclusive: 0 to 3 shows a, b and c, and d waits for a move down.
    expect(shownCaptions(due)).toEqual(["a", "b", "c"]);
  });

  type Move = "down" | "up";
  const move = (window: CaptionWindow, count: number, step: Move) =>
    step === "down" ? windowDown(window, count) : windowUp(window);

  // Each case lists the window after every step. Four captions start at 0 to 3: the first down
  // gives 1 to 4, the second changes nothing because the end has reached the count. Before the
  // agenda is read, the window is 0 to 1 over no captions and stays put both ways.
  it.each<[string, number, CaptionWindow, Move[], [number, number][]]>([
    [
      "four captions",
      4,
      captionWindow(4),
      ["down", "down", "up", "up"],
      [
        [1, 4],
        [1, 4],
        [0, 3],
        [0, 3],
      ],
    ],
    [
      "ten captions",
      10,
      captionWindow(10),
      ["up", "down", "down", "up"],
      [
        [0, 9],
        [1, 10],
        [1, 10],
        [0, 9],
      ],
    ],
    [
      "three captions",
      3,
      captionWindow(3),
      ["down", "up"],
      [
        [0, 3],
        [0, 3],
      ],
    ],
    [
      "the agenda not yet read",
      0,
      BEFORE_AGENDA.captionWindow,
      ["down", "up"],
      [
        [0, 1],
        [0, 1],
      ],
    ],
  ])("chevrons over %s", (_, count, first, steps, expected) => {
    const windows: [number, number][] = [];
    // Starts from the first window, which is not recorded, so there is one entry per step.
    steps.reduce((window, step) => {
      const next = move(window, count, step);
      windows.push([next.start, next.end]);
      return next;
    }, first);
    expect(windows).toEqual(expected);
  });

  // toBe compares identity, so an equal copy would fail here: a blocked move must hand back the
  // very object it was given.
  it("leaves the window itself in place when a chevron cannot move it", () => {
    const first = captionWindow(4);
    const last = windowDown(first, 4);
    expect(windowUp(first)).toBe(first);
    expect(windowDown(last, 4)).toBe(last);
  });
});
